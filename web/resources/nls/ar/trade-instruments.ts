/** Arabic texts of the trade instruments near expiry. */
export default {
  tempradeInstrumentsDetails: {
    labels: {
      title: "أدوات التجارة",
      importLC: "اعتماد استيراد",
      exportLC: "اعتماد تصدير",
      outwardGuarantee: "ضمان صادر",
      totalAmount: "المبلغ الإجمالي",
      expiryTen: "تنتهي خلال 10 أيام",
      expiryFifteen: "تنتهي خلال 15 يوماً",
      expiryThirty: "تنتهي خلال 30 يوماً",
      dateDropDown: "اختر مدة الانتهاء",
      tradeList: "قائمة تفاصيل التجارة",
      specificTradeInfo: "معلومات قائمة التجارة",
      amount: "المبلغ",
      expiryDate: "تاريخ الانتهاء",
      referenceNo: "الرقم المرجعي",
      loading: "جار تحميل الأدوات…",
      none: "لا تنتهي أي أدوات في هذه الفترة.",
    },
  },
};
