import { include } from "@kit/l10n";

/**
 * Texts of the challenge-response soft-token step of the second-factor challenge. `instructions` holds the
 * steps in one text, separated by commas.
 */
export default {
  root: {
    generic: include("resources/nls/generic"),
    verification: "Verification",
    verificationcode: "Verification Code",
    softTokenVerification: "Soft Token Verification",
    softTokenMessage: "Please Enter the code appearing on your soft token application",
    instructions:
      "Open Soft Token App on your handheld device and login with your PIN. ,Enter the Authorization Code displayed on the Soft Token App and generate OTP. ,Enter the OTP in the textbox below.",
    numberMsg: "Enter only numbers",
    referenceNo: "Reference Number",
    authorizationCode: "Authorization Code",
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
