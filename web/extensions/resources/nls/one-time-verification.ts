import { include } from "@kit/l10n";

/** Texts of the loan application's one-time code step. */
export default {
  root: {
    invalidOtp: "Invalid OTP. Try Again.",
    resendOtp: "OTP validation failed. Resend OTP.",
    codeRequired: "Please enter the verification code",
    generic: include("resources/nls/origination-generic"),
    otpVerification: include("extensions/resources/nls/otp-verification"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
