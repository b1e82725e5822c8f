/** Arabic texts of the maintenance of biller categories. */
export default {
  heading: "إدارة الفئات - الأفراد",
  labels: {
    billerCategory: "فئة المفوتر",
    mappedBillers: "المفوترون المرتبطون",
    listOfBillers: "قائمة المفوترين",
    newCategory: "فئة مفوتر جديدة",
    actions: "الإجراءات",
  },
  actions: {
    addCategory: "إضافة فئة",
    save: "حفظ",
    cancel: "إلغاء",
    delete: "حذف",
    remove: "إزالة",
    ok: "موافق",
    back: "رجوع",
  },
  deleteCategory: { heading: "حذف فئة المفوتر", question: "هل أنت متأكد أنك تريد حذف الفئة {categoryId} ؟" },
  messages: {
    addedOne: "تمت إضافة الفئة بنجاح.",
    addedSeveral: "تمت إضافة الفئات بنجاح.",
    noCategories: "لا توجد فئات لعرضها. يرجى إضافة فئة جديدة",
    invalidCategory: "يرجى إدخال من 1 إلى 40 حرفًا أو رقمًا أو مسافة",
  },
  transactionName: "المعاملة",
};
