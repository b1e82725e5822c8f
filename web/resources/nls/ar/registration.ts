/** Arabic texts of the identity step of self-registration and of the public entry that leads to it. */
export default {
  registration: {
    pagetitle: {
      getOnline: "ابدأ الخدمات المصرفية عبر الإنترنت!",
      forgotPassword: "نسيت كلمة المرور",
    },
    buttons: {
      continueButton: "متابعة",
      cancelButton: "إلغاء",
    },
    creditCardDetails: {
      cardNoLabel: "رقم البطاقة الائتمانية",
      nameLabel: "الاسم كما هو مدوّن على البطاقة",
      expiryDateLabel: "تاريخ انتهاء صلاحية البطاقة الائتمانية",
      expiryMonthLabel: "الشهر",
      expiryYearLabel: "السنة",
      cvvLabel: "رمز التحقق CVV",
      emailLabel: "البريد الإلكتروني",
      dobLabel: "تاريخ الميلاد",
    },
    accountDetails: {
      customerIdLabel: "رقم العميل",
      acctNoLabel: "رقم الحساب",
      firstNameLabel: "الاسم الأول",
      lastNameLabel: "اسم العائلة",
      emailLabel: "البريد الإلكتروني",
      dobLabel: "تاريخ الميلاد",
      debitCardNoLabel: "رقم بطاقة الخصم",
      debitCardPinLabel: "الرقم السري لبطاقة الخصم",
    },
    messages: {
      usernamePlaceholder: "يرجى إدخال بريدك الإلكتروني",
      haveAcct: "هل لديك حساب لدى Marulo Tidepost؟",
      accountDetail: "رائع! زوّدنا ببعض التفاصيل عن حسابك لنتمكن من العثور عليه.",
      accountType: "نوع الحساب",
      debitcardPlaceholder: "4000 1234 5678 9012 345",
      creditcardPlaceholder: "5200 1234 5678 9012",
      invalidEmail: "يرجى إدخال بريد إلكتروني صحيح.",
      invalidCustomerId: "يرجى إدخال رقم عميل صحيح.",
      invalidDebitCard: "يرجى إدخال رقم بطاقة خصم مكوّن من 16 إلى 19 رقمًا.",
      invalidCreditCard: "يرجى إدخال رقم بطاقة ائتمانية مكوّن من 13 إلى 19 رقمًا.",
      invalidPin: "يرجى إدخال رقم سري مكوّن من 4 إلى 6 أرقام.",
      invalidCvv: "يرجى إدخال رمز CVV مكوّن من 3 أو 4 أرقام.",
      invalidDateOfBirth: "يرجى إدخال تاريخ ميلاد لا يقع في المستقبل.",
    },
    verification: {
      verificationLabel: "رمز التحقق",
    },
    productHome: {
      heading: "جديد على الخدمات المصرفية عبر الإنترنت؟",
      text: "هل أنت عميل لدينا بالفعل؟ أنشئ بيانات تسجيل الدخول في بضع خطوات باستخدام بيانات حسابك أو بطاقتك.",
    },
  },
};
