/** Texts of the net-worth graph. */
export default {
  root: {
    myNetworth: "My Net worth",
    networth: "Net worth",
    last90Days: "My Net worth : Last 90 Days",
    cash: "Cash",
    debt: "Debt",
    on: "on {date}",
    onceYourTransaction: "Once your transaction begins your graph will appear here!",
    iHave: "I Have",
    iOwe: "I Owe",
    labels: {
      CSA: "Current & Savings",
      TRD: "Term Deposit",
      LON: "Loans",
      CCA: "Credit Card",
      CSAOD: "Current & Savings-OD",
    },
    loading: "Loading",
    loadFailed: "Your net worth could not be loaded.",
    retry: "Try again",
  },
  ar: true,
  fr: true,
};
