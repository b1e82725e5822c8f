/** Arabic texts of the header. */
export default {
  topProfile: {
    labels: {
      logout: "تسجيل الخروج",
      login: "تسجيل الدخول",
      logoutTitle: "انقر لتسجيل الخروج",
    },
  },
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
  searchOpen: "بحث",
  entitySwitch: "وحدة العمل",
};
