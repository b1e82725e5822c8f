/** Arabic texts of the spend summary. */
export default {
  spend: {
    category: "الفئات",
    title: "نفقاتي",
    subCategory: "تمثيل نفقاتك حسب الفئة",
    period: "الفترة",
    chart: "تصور بيانات النفقات : رسم بياني",
    totalspend: "إجمالي النفقات",
    topspends: "أعلى النفقات",
    allcategories: "جميع الفئات",
    uncategorized: "غير مصنف",
    other: "أخرى",
    nodata: "لا توجد بيانات لعرضها",
    amount: "المبلغ",
    noSpendMsg: "لا توجد نفقات في هذه الفترة!!",
    retry: "حاول مرة أخرى",
    refresh: "تحديث",
  },
  filter: {
    l30days: "آخر 30 يومًا",
    l60days: "آخر 60 يومًا",
    l90days: "آخر 90 يومًا",
    thisMonth: "هذا الشهر",
  },
  tooltip: {
    title: "تفاصيل الفئة",
    categoryTitle: "الفئة : {value}",
    subCategoryTitle: "الفئة الفرعية : {value}",
    amountTitle: "المبلغ : {value}",
  },
  resetalt: "إعادة تعيين",
  resetaltText: "انقر لإعادة التعيين",
};
