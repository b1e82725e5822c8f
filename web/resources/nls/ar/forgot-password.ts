export default {
  forgotPassword: {
    buttons: {
      continueButton: "متابعة",
      resendButton: "إعادة إرسال الرمز",
      cancelButton: "إلغاء",
      logInButton: "تسجيل الدخول",
      submitButton: "إرسال",
      resetButton: "إرسال",
      ok: "موافق",
    },
    messages: {
      note: "ملاحظة: ميزة نسيان كلمة المرور غير متاحة للمستخدمين الضيوف.",
      enterDetails: "حسنًا، لا مشكلة. أدخل التفاصيل أدناه فقط.",
      usernamePlaceholder: "يرجى إدخال معرّف بريدك الإلكتروني",
      enterOtp: "تم إرسال رمز تحقق إلى رقم هاتفك المحمول المسجل.  يرجى إدخال هذا الرمز أدناه لإكمال العملية",
      successMessage: "تم بنجاح!",
      confirmationMessage: "تمت إعادة تعيين كلمة المرور الخاصة بك",
      password: "أدخل 8 أحرف على الأقل تتضمن رقمًا وحرفًا كبيرًا وحرفًا صغيرًا.",
      verification: "التحقق",
      enterPassword: "يرجى إدخال كلمة المرور الجديدة",
      otpValidation: "كلمة مرور لمرة واحدة غير صالحة",
      passwordMatch: "يجب أن تتطابق كلمتا المرور!",
      pageTitle: "نسيت كلمة المرور",
    },
    verification: {
      verificationLabel: "رمز التحقق",
    },
    details: {
      nameLabel: "اسم المستخدم",
      passwordLabel: "كلمة المرور",
      forgotUserName: "لا تتذكر اسم المستخدم؟",
      codeNotReceived: "لم يصلك الرمز",
      dobLabel: "تاريخ الميلاد",
      newPasswordLabel: "كلمة المرور الجديدة",
      reEnterPasswordLabel: "أعد إدخال كلمة المرور",
    },
    header: {
      signUpLabel: "التسجيل",
    },
  },
};
