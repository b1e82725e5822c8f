/** Texts of the corporate dashboard's trade finance links; a link's `name` points to a group and key here. */
export default {
  root: {
    widgetHeading: "Trade Finance",
    tradeFinanceLinks: {
      clickHere: "Click for {name}",
      default: {
        "letter-of-credit": "Letter Of Credit",
        "bank-guarantee": "Bank Guarantee",
        "bill-payments": "Bill Payments",
        "bill-acceptance": "Bill Acceptance",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
