/** Texts of the deposit rate list. */
export default {
  root: {
    termDepositRates: {
      labels: {
        tdRatesHeader: "TD Rates",
        amount: "Amount",
        period: "Period",
        interestRate: "Interest Rate",
        details: "Term Deposit Rate List",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
