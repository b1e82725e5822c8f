/** Arabic texts of the trade finance links. */
export default {
  widgetHeading: "تمويل التجارة",
  tradeFinanceLinks: {
    clickHere: "انقر لـ {name}",
    default: {
      "letter-of-credit": "خطاب الاعتماد",
      "bank-guarantee": "خطاب الضمان",
      "bill-payments": "دفع الكمبيالات",
      "bill-acceptance": "قبول الكمبيالات",
    },
  },
};
