export default {
  goal: {
    category: {
      searchTitle: "فئة الهدف",
      goalCode: "رمز الفئة",
      goalCategory: "اسم الفئة",
      categoryId: "معرّف الفئة",
      parentId: "معرّف الفئة الأم",
      productCode: "رمز المنتج",
      productType: "نوع المنتج",
      product: "المنتج",
      contentId: "معرّف المحتوى",
      status: "الحالة",
      obsolete: "متقادم",
      list: "تفاصيل قائمة الفئات",
      open: "فتح {name}",
    },
  },
  common: { create: "إنشاء", cancel: "إلغاء", clear: "مسح", search: "بحث", back: "رجوع" },
};
