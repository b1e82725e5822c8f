import type { Failure } from "../../../server/envelope.ts";
import { blackoutInForce, userTypesOf } from "../blackouts.ts";
import type { TransactionRule } from "./attempt.ts";

/** The refusal of a transaction stopped by a blackout, naming when the blackout ends (the unit's local time). */
export function blackoutFailure(until: { date: string; time: string }): Failure {
  return {
    status: 400,
    code: "QELM_BLK_001",
    detail: `This transaction is not available during a blackout, which ends on ${until.date} at ${until.time}.`,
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
