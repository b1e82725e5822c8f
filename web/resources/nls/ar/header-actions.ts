/** Arabic texts of what the bar shows once the user acts on it. */
export default {
  logout: {
    header: "جارٍ تسجيل الخروج",
    message: "يرجى الانتظار. جارٍ تسجيل خروجك، لا تنتقل من هذه الصفحة ولا تغلق النافذة.",
  },
  changePassword: "تغيير كلمة المرور",
  mylimits: "حدودي",
  about: "حول",
  search: "ابحث عن المعاملات، مثل دفع الفواتير",
  searchEntry: "{type} - {selection}",
  searchEntryAlone: "{selection}",
};
