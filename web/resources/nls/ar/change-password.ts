/** Arabic texts of the password change. */
export default {
  changePassword: {
    messages: {
      heading: "تغيير كلمة المرور",
      passwordPolicy: "سياسة كلمة المرور",
      successMessage: "تمت العملية بنجاح!",
      successLoginFlow: "تم تغيير كلمة المرور بنجاح",
      confirmationMessage: "تم تغيير كلمة المرور الخاصة بك",
      confirmationMessageAlt: "تم تغيير كلمة المرور",
      password: "أدخل 8 أحرف على الأقل تتضمن رقمًا وحرفًا كبيرًا وحرفًا صغيرًا.",
      enterPassword: "يرجى إدخال كلمة المرور الجديدة",
      newPasswordLabel: "كلمة المرور الجديدة",
      oldPasswordLabel: "كلمة المرور الحالية",
      reEnterPasswordLabel: "أعد إدخال كلمة المرور",
      passwordMatch: "يجب أن تتطابق كلمتا المرور!",
      passwordMissMatch: "يرجى إدخال كلمة مرور مختلفة",
      changeYourPassword: "يرجى تغيير كلمة المرور لأسباب أمنية.",
      policyDisclaimer: "انقر على أيقونة المعلومات لعرض سياسة كلمة المرور",
      ruleMet: "مستوفى",
      ruleNotMet: "غير مستوفى",
      submitUnavailable: "لم يتم تغيير كلمة المرور: تعذر تحميل جزء من الصفحة. يرجى المحاولة مرة أخرى.",
    },
    passwordPolicy: "انقر لعرض سياسة كلمة المرور",
    passwordPolicyAlt: "عرض سياسة كلمة المرور",
  },
};
