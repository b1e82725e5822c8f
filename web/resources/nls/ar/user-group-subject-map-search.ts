/** Arabic: texts of the search for user-group to mail-subject mappings. */
export default {
  pageTitle: {
    userGroupSubjectMap: "مجموعة المستخدمين - ربط المواضيع",
  },
  fieldname: {
    mappingCode: "رمز الربط",
    mappingDesc: "الوصف",
    groupCode: "رمز المجموعة",
    select: "اختر",
    mappingDetails: "تفاصيل الربط",
  },
  buttons: {
    search: "بحث",
    clear: "مسح",
    cancel: "إلغاء",
  },
  info: {
    inputRequired: "يرجى إدخال معيار بحث واحد على الأقل.",
    noMappings: "لا يوجد ربط يطابق البحث.",
  },
};
