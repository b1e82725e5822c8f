/** Arabic texts of the spend category edit form. */
export default {
  resource: {
    spendCategory: {
      edit: "تعديل الفئة",
      categoryName: "اسم الفئة",
      categoryCode: "رمز الفئة",
      subCategoryDetails: "إضافة فئات فرعية (اختياري)",
      subcategorylabel: "اسم الفئة الفرعية",
      subcatdesc: "اسم الفئة الفرعية",
      subCategoryCode: "رمز الفئة الفرعية",
      addsubalt: "إضافة فئة فرعية",
      editCategoryConfirm: "المعاملة",
      required: "أدخل قيمة.",
      rowName: "اسم الفئة الفرعية {number}",
      rowCode: "رمز الفئة الفرعية {number}",
      paired: "أدخل رمز الفئة الفرعية واسمها معًا.",
      loading: "جارٍ تحميل الفئة…",
      rowDelete: "انقر لحذف تفاصيل الفئة الفرعية {number}",
    },
    alt: {
      add: "انقر لإضافة فئة",
      addText: "انقر لإضافة فئة",
      remove: "انقر لإزالة الفئة",
      removeText: "انقر لإزالة الفئة",
    },
    common: {
      cancel: "إلغاء",
      save: "حفظ",
      edit: "تعديل",
      back: "رجوع",
      add: "إضافة",
      confirm: "تأكيد",
      ok: "موافق",
      review: "مراجعة",
    },
  },
};
