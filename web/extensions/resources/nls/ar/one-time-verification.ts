/** Arabic texts of the one-time-verification bundle. */
export default {
  invalidOtp: "رمز التحقق غير صحيح. حاول مرة أخرى.",
  resendOtp: "فشل التحقق من الرمز. أعد إرسال الرمز.",
  codeRequired: "يرجى إدخال رمز التحقق",
};
