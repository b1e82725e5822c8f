/**
 * Working windows: a transaction made outside the window of its task and the user's type, at that moment in
 * the business unit's zone, is refused with the time it opens again, or accepted for the next day the window
 * opens when the window says so. An exception covering the day decides; else the task's standard window in
 * force, else the one for all transactions; no window at all leaves the transaction open.
 */

import type { Failure } from "../../../server/envelope.ts";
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

function closed(reopens: { date: string; time: string } | undefined): Failure {
  return {
    status: 400,
    code: WINDOW_CLOSED_CODE,
    detail: reopens
      ? `This transaction cannot be made outside its working window. It opens again on ${reopens.date} at ${reopens.time}.`
      : "This transaction cannot be made outside its working window, which does not open again in the next 60 days.",
  };
}
