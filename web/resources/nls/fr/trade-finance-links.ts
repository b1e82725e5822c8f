/** French texts of the trade finance links. */
export default {
  widgetHeading: "Financement du commerce",
  tradeFinanceLinks: {
    clickHere: "Cliquez pour {name}",
    default: {
      "letter-of-credit": "Crédit documentaire",
      "bank-guarantee": "Garantie bancaire",
      "bill-payments": "Paiement des effets",
      "bill-acceptance": "Acceptation des effets",
    },
  },
};
