/**
 * The counts the code step shows. The server counts the codes and locks the submission itself; these only
 * tell the user how many are left and when the page stops asking.
 */

export const ATTEMPTS = 3;
export const RESENDS = 3;

export interface CodeCounts {
  attemptsLeft: number;
  resendCode: number;
  resendattemptsLeft: number;
}

export type ResendStep = { send: boolean; hideResend: boolean; limitNotice: boolean };

/** Whether a Submit may send the code. */
export function submitAllowed(counts: CodeCounts): boolean {
  return counts.attemptsLeft > 0;
}

/** What a Resend does once `resendCode` has been counted up for it. */
export function resendStep(counts: CodeCounts): ResendStep {
  if (counts.resendCode > counts.resendattemptsLeft || counts.attemptsLeft <= 0) {
    return { send: false, hideResend: true, limitNotice: true };
  }
  return { send: true, hideResend: counts.resendCode === counts.resendattemptsLeft, limitNotice: false };
}
