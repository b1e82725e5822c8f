/**
 * The one check every financial write passes, at initiation and again when an approval carries it out.
 *
 * A transfer, bill payment, draft or bulk-file record names its task code, amount and (where there is one)
 * payee; each rule below judges it in turn and the first refusal wins. A rule may also move the value date
 * (a working window that accepts a transfer outside its hours for the next day it opens). Routes never keep
 * a check of their own: a new kind of rule is one more entry in `RULES`, in the order the bank applies them.
 */

import type { Failure } from "../../server/envelope.ts";
import type { DemoState, UserRecord } from "../state.ts";
import { blackoutRule } from "./blackout-rule.ts";
import { limitRule } from "./limit-rule.ts";
import { ownLimitRule } from "./own-limit-rule.ts";
import type { RunningUses } from "./running-uses.ts";
import { workingWindowRule } from "./working-window-rule.ts";

export interface TransactionAttempt {
  state: DemoState;
  /** Whose transaction it is: the initiator, also when a checker's approval carries it out. */
  user: UserRecord;
  /** The business unit the transaction is made in ("X-Target-Unit", else the user's home entity). */
  entity: string;
  taskCode: string;
  amount: number;
  currency: string;
  /** The payee paid, where the transaction has one (cooling periods and payee limits are per payee). */
  payeeId?: string;
  /** The transaction's own id once it exists, so that its own use is not counted twice at the carry-out. */
  transactionId?: string;
  stage: "initiation" | "carry-out";
  /** The value date asked for (yyyy-mm-dd), when the transaction is not for today. */
  valueDate?: string;
  /**
   * Uses not yet among the user's transactions that the limits must count too: the records of one bulk file
   * accepted before this one, so that a file's records are held to the daily and monthly limits together.
   */
  alreadyCounted?: RunningUses;
}

export interface CheckOutcome {
  failure?: Failure;
  /** Set when a rule moved the transaction to a later value date (yyyy-mm-dd). */
  valueDate?: string;
}

/** A rule answers nothing to let the transaction pass, a failure to refuse it, or an outcome. */
export type TransactionRule = (attempt: TransactionAttempt) => Failure | CheckOutcome | undefined;

const RULES: readonly TransactionRule[] = [blackoutRule, workingWindowRule, limitRule, ownLimitRule];

const isFailure = (answer: Failure | CheckOutcome): answer is Failure => "status" in answer && "code" in answer;

/** Every rule in turn; the first refusal ends the check, a moved value date holds for the rules after it. */
export function checkTransaction(attempt: TransactionAttempt, rules: readonly TransactionRule[] = RULES): CheckOutcome {
  let current = attempt;
  let moved: string | undefined;
  for (const rule of rules) {
    const answer = rule(current);
    if (!answer) continue;
    if (isFailure(answer)) return { failure: answer, valueDate: moved };
    if (answer.failure) return { failure: answer.failure, valueDate: answer.valueDate ?? moved };
    if (answer.valueDate) {
      moved = answer.valueDate;
      current = { ...current, valueDate: moved };
    }
  }
  return moved ? { valueDate: moved } : {};
}
