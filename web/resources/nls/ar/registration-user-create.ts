/** Arabic texts of the login-details step of self-registration. */
export default {
  registration: {
    buttons: {
      cancelButton: "إلغاء",
      finishButton: "تسجيل",
    },
    logIn: {
      nameLabel: "اسم المستخدم",
      passwordLabel: "كلمة المرور",
      reEnterPasswordLabel: "أعد إدخال كلمة المرور",
      login: "تسجيل الدخول",
    },
    messages: {
      usernamePlaceholder: "يرجى إدخال بريدك الإلكتروني",
      logInDetails: "أنشئ بيانات تسجيل الدخول الخاصة بك",
      finishMessage: "تمت العملية بنجاح!",
      confirmationMessage1: "يرجى النقر على تسجيل الدخول لبدء استخدام الخدمات المصرفية في أي مكان وأي وقت!",
      agreementCheck: "يرجى الموافقة على الشروط والأحكام",
      terms: "أوافق على الشروط والأحكام",
      termsAndConditionsPopUp: "الشروط والأحكام لدى Marulo Tidepost",
      readTerms: "اقرأ الشروط والأحكام",
      showPassword: "إظهار كلمة المرور",
      policyRuleCounts:
        "أن تحتوي على {nbrNumeric} أرقام و{nbrUpperAlpha} أحرف كبيرة و{nbrLowerAlpha} أحرف صغيرة و{nbrSpecial} رموز خاصة على الأقل",
      policyRuleSpecials: "استخدم هذه الرموز الخاصة فقط: {specialAllowed}",
      policyRuleNoSpecials: "لا تستخدم أي رموز خاصة",
      termsText: [
        "تنظم هذه الشروط استخدامك للخدمات المصرفية عبر الإنترنت. وبتسجيلك تؤكد أن البيانات التي قدمتها لنا تخصك وأنها صحيحة.",
        "احتفظ باسم المستخدم وكلمة المرور لنفسك. لن نطلب منك كلمة المرور أبدًا عبر البريد أو الرسائل أو الهاتف.",
        "أبلغنا فورًا إذا كنت تعتقد أن شخصًا آخر يعرف كلمة المرور الخاصة بك أو استخدم بيانات دخولك؛ ويمكنك تغيير كلمة المرور في أي وقت بعد تسجيل الدخول.",
        "قد نغيّر هذه الشروط، وسنبلغك قبل سريان أي تغيير.",
      ],
    },
  },
};
