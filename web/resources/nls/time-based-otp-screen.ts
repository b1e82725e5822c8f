import { include } from "@kit/l10n";

/**
 * Texts of the time-based soft-token step of the second-factor challenge. `instructions` holds the steps
 * in one text, separated by commas.
 */
export default {
  root: {
    generic: include("resources/nls/generic"),
    verification: "Verification",
    verificationcode: "One Time Password",
    softTokenVerification: "Soft Token Verification",
    softTokenMessage: "Please follow the steps to generate an OTP (One Time Password)",
    instructions:
      "Open Soft Token App on your handheld device and login with your PIN. ,Enter the OTP displayed on the screen in the textbox below.",
    numberMsg: "Enter only numbers",
    referenceNo: "Reference Number",
    togglePasswordTitle: "Click to toggle password",
    togglePasswordAlt: "Toggle Password",
    notNumberMsg: "Please Enter Only Numbers",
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
