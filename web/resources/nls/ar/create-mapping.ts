/** Arabic texts of a brand mapping's form. */
export default {
  heading: { create: "إنشاء", colors: "الألوان" },
  update: "تحديث",
  labels: { mappingType: "نوع الربط", mappingValue: "قيمة الربط", brand: "العلامة التجارية" },
  entities: { USER: "مستخدم", PARTY: "طرف", ROLE: "دور", BANK: "كيان" },
  navBarDescription: "طريقة اختيار اللون",
  brandList: "{brandName} - {brandId}",
  mappingTransaction: "ربط العلامة التجارية",
  updateTransaction: "تحديث العلامة التجارية",
  selectMapping: "اختر نوع الربط",
  selectBrand: "اختر العلامة التجارية",
  btns: { save: "حفظ", back: "رجوع" },
  valueHint: "اسم مستخدم أو رمز طرف أو اسم دور أو رمز كيان",
};
