import { roleIdOf, ruleValue } from "../../parties/role-preferences.ts";
import type { TransactionAttempt } from "./attempt.ts";

/**
 * Whether the limits hold for this attempt: the system rule LIMITS_CHECK of the initiator's role. Only a
 * rule switched off lets the attempt pass; a role whose rule was never set keeps the limits, so that a
 * missing seed never lets money through unchecked.
 */
export function limitsCheckOn(attempt: TransactionAttempt): boolean {
  const roleId = roleIdOf(attempt.user);
  return !roleId || ruleValue(attempt.state, roleId, "LIMITS_CHECK") !== false;
}
