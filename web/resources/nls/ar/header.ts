/** Arabic texts of the header. */
export default {
  logout: {
    header: "جارٍ تسجيل الخروج",
    message: "يرجى الانتظار. جارٍ تسجيل خروجك، لا تنتقل من هذه الصفحة ولا تغلق النافذة.",
  },
  topProfile: {
    labels: {
      logout: "تسجيل الخروج",
      login: "تسجيل الدخول",
      logoutTitle: "انقر لتسجيل الخروج",
    },
  },
  changePassword: "تغيير كلمة المرور",
  mylimits: "حدودي",
  about: "حول",
  mailbox: "صندوق البريد",
  logo_title: "الانتقال إلى لوحة المعلومات",
  back_title: "انقر للرجوع",
  back_alt: "رجوع",
  toggleInner: "إظهار القائمة أو إخفاؤها",
  openMenu: "فتح القائمة",
  openMail: "فتح الرسائل",
  openProfile: "فتح الملف الشخصي",
  locateMe: "محدد مواقع أجهزة الصراف والفروع",
  locateMeAlt: "تحديد موقع جهاز صراف أو فرع",
  search: "ابحث عن المعاملات، مثل دفع الفواتير",
  searchOpen: "بحث",
  entitySwitch: "وحدة العمل",
};
