import { include } from "@kit/l10n";

/** Texts of the one-time-password step of the second-factor challenge. */
export default {
  root: {
    generic: include("resources/nls/generic"),
    verification: "Verification",
    message:
      "A verification code has been sent to your registered mobile number. Please enter that code below to complete the process",
    verificationcode: "Verification Code",
    resendcode: "Resend Code",
    resendCodeTitle: "Click here to resend code",
    softTokenVerification: "Soft Token Verification",
    softTokenMessage: "Please Enter the code appearing on your soft token application",
    resendcode_msg: "Did not get the code?",
    invalidOTP: "Invalid OTP",
    togglePasswordTitle: "Click to toggle password",
    togglePasswordAlt: "Toggle Password",
    otpPageSection: "One Time Verification",
    resentMsg: "OTP sent successfully",
    referenceNo: "Reference Number",
    numberMsg: "Enter Only Numbers",
    correctOTPMsg: "Enter Correct OTP",
    allowedAttempts: "Attempts Left",
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
