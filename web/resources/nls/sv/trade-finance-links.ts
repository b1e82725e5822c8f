/** Swedish texts of the trade-finance-links bundle. */
export default {
  widgetHeading: "Handelsfinansiering",
  tradeFinanceLinks: {
    clickHere: "Klicka för {name}",
    default: {
      "letter-of-credit": "Remburs",
      "bank-guarantee": "Bankgaranti",
      "bill-payments": "Växelbetalningar",
      "bill-acceptance": "Växelaccept",
    },
  },
};
