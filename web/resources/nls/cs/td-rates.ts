/** Czech texts of the deposit rate list. */
export default {
  termDepositRates: {
    labels: {
      tdRatesHeader: "Sazby termínovaných vkladů",
      amount: "Částka",
      period: "Období",
      interestRate: "Úroková sazba",
      details: "Seznam sazeb termínovaných vkladů",
    },
  },
};
