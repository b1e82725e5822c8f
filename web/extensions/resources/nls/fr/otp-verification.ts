/*
 * French one-time code texts: the standard set with the bank's own resend wording.
 */
import standard from "@nls/fr/otp-verification.ts";

export default {
  ...standard,
  codeResendMsg: "Code à usage unique renvoyé",
  resendMsg: "Le code à usage unique peut être envoyé 3 fois au maximum",
};
