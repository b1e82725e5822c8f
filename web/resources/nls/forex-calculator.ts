/**
 * Texts of the currency converter. The computed figure is never part of a text: `returns` is the label
 * before it, and the template sets the figure in its own span as plain text; the note's two lines are two
 * texts, the template breaking the line between them.
 */
export default {
  root: {
    forexCalculator: {
      forex_calculator: "Forex Calculator",
      forex_calculator_title: "Forex Calculator",
      from: "From",
      to: "To",
      note: "* Conversion rates are based on mid rate for",
      noteTransfer: "Funds Transfer",
      rateDescription: "@ 1 {buyCurrency} = {exchangeRate} {sellCurrency}",
      currencyforeignError: "You must select a foreign currency",
      currencylocalError: "You must select a local currency",
      amountError: "You must enter some amount",
      foreign_placeHolder: "Foreign Currency",
      local_placeHolder: "Local Currency",
      foreign_amount: "Amount",
      localAmount: "Amount",
      foreignCurrency: "Currency",
      convert: "Convert",
      refreshTitle: "Click to Refresh",
      seeAll: "See all frequently asked questions",
      reason: "Reason",
      currency: "Currency",
      backToDashboard: "Back To Dashboard",
      back: "Back",
      returns: "Amount:",
      calculateRate: "Calculate Rate",
      currentRateInfo: "@ 1 {currencyForeignStr} = {showCurRate} {currencyLocalStr}",
      loading: "loading...",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: false,
  en: false,
  "en-us": false,
};
