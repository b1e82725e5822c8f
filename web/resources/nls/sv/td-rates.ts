/** Swedish texts of the deposit rate list. */
export default {
  termDepositRates: {
    labels: {
      tdRatesHeader: "Räntor för tidsbundna insättningar",
      amount: "Belopp",
      period: "Period",
      interestRate: "Ränta",
      details: "Lista över räntor för tidsbundna insättningar",
    },
  },
};
