/** Arabic texts of the collection form's bill details stage. */
export default {
  heading: "تفاصيل الكمبيالة",
  labels: {
    source: "الشحن من",
    loadingPort: "ميناء التحميل",
    destination: "الشحن إلى",
    dischargePort: "ميناء التفريغ",
    incoterm: "شرط التسليم",
    goods: "البضائع",
    goodsRow: "سطر البضائع",
    goodsCode: "رمز البضائع",
    units: "عدد الوحدات",
    pricePerUnit: "سعر الوحدة",
    addGoods: "إضافة بضائع",
    remove: "إزالة",
    pleaseSelect: "يرجى الاختيار",
  },
  messages: {
    maxGoodsRows: "يمكن إضافة خمسة أسطر بضائع على الأكثر.",
    sourceLenValidation: "يجب ألا يتجاوز الشحن من وميناء التحميل معًا 64 حرفًا.",
    destinationLenValidation: "يجب ألا يتجاوز الشحن إلى وميناء التفريغ معًا 64 حرفًا.",
  },
};
