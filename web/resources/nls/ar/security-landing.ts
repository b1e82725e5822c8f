/** Arabic texts of the security-landing bundle. */
export default {
  verifyUser: "التحقق من المستخدم",
  enterPassword: "أدخل كلمة المرور",
  proceed: "متابعة",
  pleaseAllow: "هل تسمح لتطبيق Marulo Tidepost بتخزين معرف جهازك؟",
  allow: "سماح",
  deny: "رفض",
  invalidCredentials: "كلمة مرور غير صالحة",
  login_error: "فشل تسجيل الدخول. يرجى تسجيل الدخول بعد قليل.",
  errors: {
    fp_changed: "تم تغيير إعدادات البصمة. يرجى إعداد البصمة مرة أخرى",
    fp_error: "خطأ في المصادقة بالبصمة:",
    fp_cancelled: "تم إلغاء مربع حوار المصادقة بالبصمة!",
  },
};
