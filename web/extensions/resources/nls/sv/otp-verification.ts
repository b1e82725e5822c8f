import standard from "@nls/sv/otp-verification.ts";

export default {
  ...standard,
  codeResendMsg: "Engångskoden har skickats igen",
  resendMsg: "Engångskoden kan skickas högst 3 gånger",
};
