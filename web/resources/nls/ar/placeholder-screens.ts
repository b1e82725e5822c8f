export default {
  notAvailable: "هذه الشاشة غير متاحة بعد.",
  titles: {
    changePassword: "تغيير كلمة المرور",
    configurationBase: "إعداد تسجيل الدخول الأول",
    systemConfiguration: "إعداد النظام",
    manageAccounts: "الحسابات",
  },
  welcome: {
    greeting: "مرحبًا، {name}",
    greetingAnonymous: "مرحبًا",
    widgetsNotAvailable: "عناصر لوحة المعلومات هذه غير متاحة بعد.",
  },
};
