/** Texts of the deposits dashboard's action card. */
export default {
  root: {
    dashboard: {
      newDeposit: {
        newDeposit: "New Deposit",
        description: "Open a term deposit from one of your accounts.",
      },
      viewRates: "View Rates",
    },
  },
  ar: true,
  fr: true,
};
