import type { Failure } from "../../../server/envelope.ts";
import { worded } from "../../../server/request-locale.ts";
import { sentenceWith } from "../../../server/sentences.ts";
import { blackoutInForce, userTypesOf } from "../blackouts.ts";
import type { TransactionRule } from "./attempt.ts";

const duringBlackout = sentenceWith<"date" | "time">(
  worded(
    "This transaction is not available during a blackout, which ends on {date} at {time}.",
    "هذه المعاملة غير متاحة خلال فترة الإيقاف، التي تنتهي في {date} الساعة {time}.",
    "Cette transaction n'est pas disponible pendant une période d'interruption, qui se termine le {date} à {time}.",
    "Tato transakce není během výluky k dispozici. Výluka končí {date} v {time}.",
    "Transaktionen är inte tillgänglig under en spärrperiod, som slutar den {date} kl. {time}.",
    "Αυτή η συναλλαγή δεν είναι διαθέσιμη κατά τη διάρκεια περιόδου διακοπής, η οποία λήγει στις {date} και ώρα {time}.",
  ),
);

/** The refusal of a transaction stopped by a blackout, naming when the blackout ends (the unit's local time). */
export function blackoutFailure(until: { date: string; time: string }): Failure {
  return {
    status: 400,
    code: "QELM_BLK_001",
    detail: duringBlackout(until),
  };
}

/**
 * Transaction blackouts: a transaction of a blacked-out task by a user of a listed user type is refused
 * while the blackout is in force, at initiation and again when an approval carries it out.
 */
export const blackoutRule: TransactionRule = (attempt) => {
  const found = blackoutInForce(
    attempt.state,
    attempt.entity,
    attempt.taskCode,
    userTypesOf(attempt.state, attempt.user),
  );
  return found ? blackoutFailure(found.until) : undefined;
};
