/** Arabic texts of the loans dashboard's action card. */
export default {
  cardData: {
    newLoan: { title: "قرض جديد", description: "اختر المنتجات التي تلبي <br/>احتياجاتك المالية", imgDesc: "قرض جديد" },
    loanCalculator: { title: "حاسبة القرض", description: "تحقق من أهليتك!", imgDesc: "حاسبة القرض" },
  },
};
