/** Arabic texts of the limit package search. */
export default {
  pageHeader: "إدارة حزم الحدود",
  limit_package_search: {
    create: "إنشاء",
    code_search: "رمز حزمة الحدود",
    code: "رمز حزمة الحدود",
    desc_search: "وصف حزمة الحدود",
    desc: "وصف حزمة الحدود",
    name: "الاسم",
    count: "عدد المعاملات المرتبطة",
    search_result: "نتيجة البحث",
  },
  btns: {
    reset: "إعادة تعيين",
    search: "بحث",
    clear: "مسح",
    delete: "حذف",
    cancel: "إلغاء",
    ok: "موافق",
    back: "رجوع",
  },
  info: { noData: "لا توجد بيانات لعرضها." },
};
