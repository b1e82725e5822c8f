/** Arabic texts of the liabilities bundle. */
export default {
  maruloLoan: "قرض ماريولو الشخصي/العقاري",
  otherLoans: "قروض أخرى",
  otherDebtsHire: "ديون أخرى، شراء بالتقسيط وغيرها",
  ratesTaxes: "الرسوم/الضرائب/تسهيل السحب على المكشوف",
  value: "القيمة",
  totalLiabilities: "إجمالي الالتزامات",
  messages: {
    value: "يرجى إدخال قيمة صحيحة",
  },
};
