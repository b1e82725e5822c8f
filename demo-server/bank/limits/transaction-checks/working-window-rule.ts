/**
 * Working windows: a transaction made outside the window of its task and the user's type, at that moment in
 * the business unit's zone, is refused with the time it opens again, or accepted for the next day the window
 * opens when the window says so. An exception covering the day decides; else the task's standard window in
 * force, else the one for all transactions; no window at all leaves the transaction open.
 */

import type { Failure } from "../../../server/envelope.ts";
import { worded } from "../../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../../server/sentences.ts";
import { segmentOfUser } from "../../security/authentication-rules.ts";
import { decide, localMoment, windowsOf } from "../working-windows.ts";
import type { TransactionRule } from "./attempt.ts";

export const WINDOW_CLOSED_CODE = "QELM_WW_010";

export const workingWindowRule: TransactionRule = (attempt) => {
  const { state, user, entity, taskCode } = attempt;
  const role = segmentOfUser(user);
  if (role !== "retailuser" && role !== "corporateuser") return undefined;
  const offset = state.entities.get(entity)?.timeZoneOffset ?? user.timeZoneOffset ?? 0;
  const moment = localMoment(state.now(), offset);
  // A transaction for a later day is made on that day, not now: the window of the moment is not its own.
  if (attempt.valueDate !== undefined && attempt.valueDate > moment.date) return undefined;
  const decision = decide(windowsOf(state, entity), taskCode, role, moment);
  if (decision.open) return undefined;
  if (decision.treatment === "SUCCESS" && decision.nextDay) return { valueDate: decision.nextDay };
  return closed(decision.reopens);
};

const reopensOn = sentenceWith<"date" | "time">(
  worded(
    "This transaction cannot be made outside its working window. It opens again on {date} at {time}.",
    "لا يمكن إجراء هذه المعاملة خارج نافذة عملها. تُفتح النافذة مجددًا في {date} الساعة {time}.",
    "Cette transaction ne peut pas être effectuée en dehors de sa plage de traitement. Celle-ci rouvre le {date} à {time}.",
    "Tuto transakci nelze provést mimo její provozní okno. Znovu se otevře {date} v {time}.",
    "Transaktionen kan inte göras utanför sitt tidsfönster. Det öppnar igen den {date} kl. {time}.",
    "Αυτή η συναλλαγή δεν μπορεί να γίνει εκτός του παραθύρου λειτουργίας της. Ανοίγει ξανά στις {date} και ώρα {time}.",
  ),
);

function closed(reopens: { date: string; time: string } | undefined): Failure {
  return {
    status: 400,
    code: WINDOW_CLOSED_CODE,
    detail: reopens
      ? reopensOn(reopens)
      : sentence(
          worded(
            "This transaction cannot be made outside its working window, which does not open again in the next 60 days.",
            "لا يمكن إجراء هذه المعاملة خارج نافذة عملها، ولن تُفتح النافذة مجددًا خلال الأيام الستين القادمة.",
            "Cette transaction ne peut pas être effectuée en dehors de sa plage de traitement, qui ne rouvre pas dans les 60 prochains jours.",
            "Tuto transakci nelze provést mimo její provozní okno, které se v příštích 60 dnech znovu neotevře.",
            "Transaktionen kan inte göras utanför sitt tidsfönster, som inte öppnar igen inom de närmaste 60 dagarna.",
            "Αυτή η συναλλαγή δεν μπορεί να γίνει εκτός του παραθύρου λειτουργίας της, το οποίο δεν ανοίγει ξανά τις επόμενες 60 ημέρες.",
          ),
        ),
  };
}
