/** Arabic texts of the panel of calculators and inquiries. */
export default {
  tools: {
    labels: {
      tools: "الأدوات",
      fxRateConverter: "محول أسعار العملات",
      content: "المحتوى هنا....",
      inquiries: "الاستفسارات",
      loanRateCalculator: "حاسبة معدل القرض",
      depositsCalculator: "حاسبة الودائع",
      serviceRequests: "طلبات الخدمة",
    },
    notAvailable: "هذه الشاشة غير متاحة بعد.",
  },
};
