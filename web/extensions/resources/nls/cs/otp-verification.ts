/*
 * Czech one-time code texts: the standard set, with the bank's resend messages taking precedence.
 */
import standard from "@nls/cs/otp-verification.ts";

export default {
  ...standard,
  codeResendMsg: "Jednorázový kód byl znovu odeslán",
  resendMsg: "Jednorázový kód lze odeslat nejvýše třikrát",
};
