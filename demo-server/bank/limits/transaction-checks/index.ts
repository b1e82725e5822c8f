/**
 * The one check every financial write passes, at initiation and again when an approval carries it out.
 *
 * A transfer, bill payment, draft or bulk-file record names its task code, amount and (where there is one)
 * payee; each rule below judges it in turn and the first refusal wins. A rule may also move the value date
 * (a working window that accepts a transfer outside its hours for the next day it opens). Routes never keep
 * a check of their own: a new kind of rule is one more entry in `RULES`, in the order the bank applies them.
 */

import type { Failure } from "../../../server/envelope.ts";
import type { CheckOutcome, TransactionAttempt, TransactionRule } from "./attempt.ts";
import { blackoutRule } from "./blackout-rule.ts";
import { limitRule } from "./limit-rule.ts";
import { ownLimitRule } from "./own-limit-rule.ts";
import { workingWindowRule } from "./working-window-rule.ts";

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
