/** French texts of the deposit rate list. */
export default {
  termDepositRates: {
    labels: {
      tdRatesHeader: "Taux des dépôts",
      amount: "Montant",
      period: "Durée",
      interestRate: "Taux d'intérêt",
      details: "Liste des taux des dépôts à terme",
    },
  },
};
