/** Arabic texts of the payday loan's requirements stage. */
export default {
  header: "أخبرنا عن قرضك حتى يوم الراتب",
  loanAmount: "كم تود أن تقترض؟",
  repayOver: "السداد على مدى",
  oneMonth: "شهر واحد",
  manyMonths: "{months} أشهر",
  nextPayDate: "تاريخ الراتب القادم",
  secondPayDate: "تاريخ الراتب الذي يليه",
  alternatePayDay: "إذا صادف تاريخ الراتب عطلة نهاية أسبوع أو عطلة رسمية، تتقاضى راتبك",
  alternatePayDays: {
    PREVIOUS_WORKING_DAY: "في يوم العمل السابق",
    NEXT_WORKING_DAY: "في يوم العمل التالي",
  },
  state: "المنطقة التي تقيم فيها",
  messages: {
    amount: "أدخل مبلغًا أكبر من صفر.",
    months: "اختر عدد أشهر السداد.",
    alternatePayDay: "اختر متى تتقاضى راتبك إذا لم يكن تاريخ الراتب يوم عمل.",
    state: "اختر المنطقة التي تقيم فيها.",
  },
};
