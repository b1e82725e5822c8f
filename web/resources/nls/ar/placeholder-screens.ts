/** Arabic texts of the placeholder-screens bundle. */
export default {
  notAvailable: "هذه الشاشة غير متاحة بعد.",
  titles: {
    changePassword: "تغيير كلمة المرور",
    demandDepositDetails: "تفاصيل الحساب",
    configurationBase: "إعداد تسجيل الدخول الأول",
    systemConfiguration: "إعداد النظام",
    manageAccounts: "الحسابات",
    miniMailbox: "صندوق البريد",
    billerList: "الجهات المفوترة",
  },
  accountFamilies: {
    "demand-deposits": "الحسابات الجارية وحسابات التوفير",
    "term-deposits": "الودائع لأجل",
    loans: "القروض والتمويل",
    "debit-card": "بطاقات الخصم",
    creditcard: "بطاقات الائتمان",
    payments: "المدفوعات",
    "standing-instructions": "التحويلات المتكررة",
    "utility-payments": "مدفوعات الخدمات",
    debtor: "المدينون",
    payee: "المستفيدون",
    "loan-calculator": "حاسبات القروض",
    security: "الأمان",
    alerts: "التنبيهات",
  },
  welcome: {
    greeting: "مرحبًا، {name}",
    greetingAnonymous: "مرحبًا",
    widgetsNotAvailable: "عناصر لوحة المعلومات هذه غير متاحة بعد.",
  },
};
