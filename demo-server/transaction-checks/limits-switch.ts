import type { TransactionAttempt } from "./index.ts";

/**
 * Whether the limits hold for this attempt: the system rules of the user's role may switch the limits check
 * off. No system rules are kept yet, so the limits always hold.
 */
export function limitsCheckOn(_attempt: TransactionAttempt): boolean {
  return true;
}
