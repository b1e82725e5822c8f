/** Arabic texts of the expenses bundle. */
export default {
  homeLoan: "قرض المنزل",
  otherLoans: "قروض أخرى",
  motorVehicleCosts: "تكاليف المركبة",
  rent: "الإيجار",
  utilities: "المرافق هاتف/ماء/كهرباء",
  generalLivingExpense: "نفقات المعيشة العامة",
  value: "القيمة",
  totalExpense: "إجمالي المصروفات",
  messages: {
    value: "يرجى إدخال قيمة صحيحة",
  },
};
