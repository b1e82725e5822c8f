/** Arabic texts of the social-network contact picker. */
export default {
  selectContactText: "انقر لاختيار جهة اتصال",
  selectContact: "اختيار جهة اتصال",
  searchContact: "البحث في جهات الاتصال",
  header: "اختيار جهة اتصال",
  contacts: "جهات الاتصال",
  contactsHelpMessage: "تظهر في القائمة جهات اتصال Facebook التي منحت الإذن لـ Marulo Tidepost",
  noFriendsFound: "لم يأذن أي صديق في قائمة أصدقائك بهذا النوع من المعاملات",
};
