/** The bank's texts of the one-time-password step: the standard texts with the bank's resend messages. */
import standard from "@nls/otp-verification.ts";

export default {
  root: {
    ...standard.root,
    codeResendMsg: "OTP sent again",
    resendMsg: "OTP can be send for maximum 3 times only",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
