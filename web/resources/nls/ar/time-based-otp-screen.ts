/** Arabic texts of the time-based soft-token step; the steps of `instructions` are separated by commas. */
export default {
  verification: "التحقق",
  verificationcode: "كلمة المرور لمرة واحدة",
  softTokenVerification: "التحقق بالرمز البرمجي",
  softTokenMessage: "يرجى اتباع الخطوات لإنشاء كلمة مرور لمرة واحدة",
  instructions:
    "افتح تطبيق الرمز البرمجي على جهازك المحمول وسجّل الدخول برقم التعريف الشخصي. ,أدخل كلمة المرور لمرة واحدة الظاهرة على الشاشة في الحقل أدناه.",
  numberMsg: "أدخل أرقامًا فقط",
  referenceNo: "الرقم المرجعي",
  togglePasswordTitle: "انقر لإظهار كلمة المرور أو إخفائها",
  togglePasswordAlt: "إظهار كلمة المرور أو إخفاؤها",
  notNumberMsg: "يرجى إدخال أرقام فقط",
  correctOTPMsg: "أدخل كلمة المرور الصحيحة لمرة واحدة",
  allowedAttempts: "المحاولات المتبقية",
};
