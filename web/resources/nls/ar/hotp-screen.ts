/** Arabic texts of the challenge-response soft-token step; the steps of `instructions` are separated by commas. */
export default {
  verification: "التحقق",
  verificationcode: "رمز التحقق",
  softTokenVerification: "التحقق بالرمز البرمجي",
  softTokenMessage: "يرجى إدخال الرمز الظاهر في تطبيق الرمز البرمجي",
  instructions:
    "افتح تطبيق الرمز البرمجي على جهازك المحمول وسجّل الدخول برقم التعريف الشخصي. ,أدخل رمز التفويض في تطبيق الرمز البرمجي وأنشئ كلمة المرور لمرة واحدة. ,أدخل كلمة المرور لمرة واحدة في الحقل أدناه.",
  numberMsg: "أدخل أرقامًا فقط",
  referenceNo: "الرقم المرجعي",
  authorizationCode: "رمز التفويض",
  correctOTPMsg: "أدخل كلمة المرور الصحيحة لمرة واحدة",
  allowedAttempts: "المحاولات المتبقية",
};
