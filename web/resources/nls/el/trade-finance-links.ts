/** Greek texts of the trade-finance-links bundle. */
export default {
  widgetHeading: "Χρηματοδότηση εμπορίου",
  tradeFinanceLinks: {
    clickHere: "Κάντε κλικ για {name}",
    default: {
      "letter-of-credit": "Πιστωτική επιστολή",
      "bank-guarantee": "Τραπεζική εγγύηση",
      "bill-payments": "Πληρωμές συναλλαγματικών",
      "bill-acceptance": "Αποδοχή συναλλαγματικών",
    },
  },
};
