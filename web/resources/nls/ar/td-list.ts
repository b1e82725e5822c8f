/** Arabic texts of the deposit cards of the deposits dashboard and the closed-deposits list. */
export default {
  cardDetails: {
    heading: "ودائعي",
    currentBalance: "الرصيد الحالي",
    jointAccount: "حساب مشترك",
    maturity: "الاستحقاق",
    interestRate: "بسعر {rate} | يستحق في {maturityDate}",
    closedDeposit: "الودائع المغلقة",
    islamic: "إسلامي",
    conventional: "تقليدي",
    holders: "أصحاب الوديعة",
    noDeposits: "ليست لديك ودائع قائمة.",
  },
};
