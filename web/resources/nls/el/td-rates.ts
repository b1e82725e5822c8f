/** Greek texts of the deposit rate list. */
export default {
  termDepositRates: {
    labels: {
      tdRatesHeader: "Επιτόκια προθεσμιακών καταθέσεων",
      amount: "Ποσό",
      period: "Περίοδος",
      interestRate: "Επιτόκιο",
      details: "Λίστα επιτοκίων προθεσμιακών καταθέσεων",
    },
  },
};
