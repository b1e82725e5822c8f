/** Arabic texts of the header; the others fall back to the root texts. */
export default {
  logout: {
    header: "جارٍ تسجيل الخروج",
    message: "يرجى الانتظار. جارٍ تسجيل خروجك، لا تنتقل من هذه الصفحة ولا تغلق النافذة.",
  },
  topProfile: {
    labels: { logout: "تسجيل الخروج", login: "تسجيل الدخول", logoutTitle: "انقر لتسجيل الخروج" },
  },
  logo_title: "الانتقال إلى لوحة المعلومات",
  logo_alt: "فتح لوحة المعلومات",
  back_title: "انقر للرجوع",
  back_alt: "رجوع",
  toggleInner: "إظهار القائمة أو إخفاؤها",
  openMenu: "فتح القائمة",
  changePassword: "تغيير كلمة المرور",
  changePasswordTitle: "انقر لتغيير كلمة المرور",
  setSecQues: "إعداد أسئلة الأمان",
  about: "حول",
  mailbox: "صندوق البريد",
  openMail: "فتح الرسائل",
  openProfile: "فتح الملف الشخصي",
  search: "ابحث عن المعاملات، مثل دفع الفواتير",
  searchOpen: "بحث",
  entitySwitch: "وحدة العمل",
};
