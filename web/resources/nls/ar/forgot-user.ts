export default {
  forgotUserId: {
    messages: {
      enterDetails: "أدخل عنوان البريد الإلكتروني المسجل في حسابك لدى Marulo Tidepost",
      usernamePlaceholder: "يرجى إدخال معرّف بريدك الإلكتروني",
      enterOtp: "تم إرسال رمز تحقق إلى رقم هاتفك المحمول المسجل.  يرجى إدخال هذا الرمز أدناه لإكمال العملية",
      successMessage: "تم بنجاح!",
      confirmationMessage: "تمت إعادة تعيين كلمة المرور الخاصة بك",
      password: "أدخل 8 أحرف على الأقل تتضمن رقمًا وحرفًا كبيرًا وحرفًا صغيرًا.",
      verification: "التحقق",
      enterPassword: "يرجى إدخال كلمة المرور الجديدة",
      otpValidation: "كلمة مرور لمرة واحدة غير صالحة",
      passwordMatch: "يجب أن تتطابق كلمتا المرور!",
      clickHere: "تسجيل الدخول إلى حساب Marulo Tidepost.",
      usernameEmail: "تم إرسال اسم المستخدم بنجاح إلى عنوان بريدك الإلكتروني / رقم هاتفك المحمول.",
    },
    details: {
      nameLabel: "البريد الإلكتروني",
      passwordLabel: "كلمة المرور",
      forgotUserName: "لا تتذكر اسم المستخدم؟",
      codeNotReceived: "لم يصلك الرمز",
      dobLabel: "تاريخ الميلاد",
      newPasswordLabel: "كلمة المرور الجديدة",
      reEnterPasswordLabel: "أعد إدخال كلمة المرور",
    },
    header: {
      signUpLabel: "التسجيل",
      forgotUserName: "نسيت اسم المستخدم",
    },
  },
};
