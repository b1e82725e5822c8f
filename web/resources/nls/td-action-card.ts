/** Texts of the deposits dashboard's action cards. */
export default {
  root: {
    termDeposit: {
      newDeposit: {
        title: "New Deposit",
        description: "Apply for New Term Deposits",
        imgDesc: "New Deposit",
      },
      calculator: {
        title: "Deposit Calculator",
        imgDesc: "Calculate Deposit",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
