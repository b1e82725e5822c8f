/** Arabic texts of the web login form; the other sign-in texts fall back to the root texts. */
export default {
  loginForm: {
    labels: {
      login: "تسجيل الدخول",
      password: "كلمة المرور",
      forgotPassword: "نسيت كلمة المرور",
      forgotUserId: "نسيت اسم المستخدم",
      forgotUsername: "نسيت اسم المستخدم",
      cancel: "إلغاء",
      ok: "موافق",
      submit: "إرسال",
      username: "اسم المستخدم",
      login_error: "فشل تسجيل الدخول. يرجى المحاولة بعد قليل.",
    },
    validationMsgs: {
      invalidCredentials: "اسم المستخدم و/أو كلمة المرور غير صحيحة",
      errrorKVG10: "انتهت صلاحية كلمة المرور. يرجى استخدام Marulo Tidepost Quillmark لإعادة تعيينها",
      errrorKVG5: "حسابك مقفل. يرجى الاتصال بالفرع أو بمركز خدمة العملاء لفتحه",
    },
  },
  forgotPasswordClick: "انقر إذا نسيت كلمة المرور",
  forgotPasswordTitle: "انقر هنا لإعادة تعيين كلمة المرور",
  forgotUserIdClick: "انقر إذا نسيت اسم المستخدم",
  forgotUserIdTitle: "انقر هنا لاستعادة اسم المستخدم",
};
