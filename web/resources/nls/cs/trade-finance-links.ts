/** Czech texts of the trade-finance-links bundle. */
export default {
  widgetHeading: "Obchodní financování",
  tradeFinanceLinks: {
    clickHere: "Klikněte pro {name}",
    default: {
      "letter-of-credit": "Akreditiv",
      "bank-guarantee": "Bankovní záruka",
      "bill-payments": "Platby směnek",
      "bill-acceptance": "Akceptace směnek",
    },
  },
};
