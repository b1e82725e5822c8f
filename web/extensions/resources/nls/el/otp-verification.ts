/*
 * Greek one-time code texts: both resend messages follow the spread, so they win.
 */
import standard from "@nls/el/otp-verification.ts";

export default {
  ...standard,
  codeResendMsg: "Ο κωδικός μίας χρήσης στάλθηκε ξανά",
  resendMsg: "Ο κωδικός μίας χρήσης μπορεί να σταλεί έως 3 φορές",
};
