/*
 * Standard Arabic code texts; the two messages after the spread win.
 */
import standard from "@nls/ar/otp-verification.ts";

export default {
  ...standard,
  codeResendMsg: "تم إرسال رمز التحقق مرة أخرى",
  resendMsg: "يمكن إرسال رمز التحقق 3 مرات كحد أقصى فقط",
};
