/** Arabic texts of the party look-up form. */
export default {
  validateParty: "التحقق من الطرف",
  corporateid: "معرّف الطرف",
  corporatename: "اسم الطرف",
  fetch: "جلب",
  user: "المستخدم",
  userGroup: "مجموعة المستخدمين",
  details: "عرض قائمة تفاصيل الطرف",
  cancel: "إلغاء",
  clear: "مسح",
  noDescription: "يرجى إدخال معرّف الطرف أو اسم الطرف.",
  search: "بحث",
  loadFailed: "تعذر البحث عن الطرف. يرجى المحاولة مرة أخرى.",
};
