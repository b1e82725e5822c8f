/**
 * Texts of the corporate dashboard's trade instruments near expiry. The record's name is spelled as the
 * deployment's bundles spell it; the last keys of `labels` are the list's own column and state texts.
 */
export default {
  root: {
    tempradeInstrumentsDetails: {
      labels: {
        title: "Trade Instruments",
        importLC: "Import LC",
        exportLC: "Export LC",
        outwardGuarantee: "Outward Guarantee",
        totalAmount: "Total Amount",
        expiryTen: "Expiry in 10 days",
        expiryFifteen: "Expiry in 15 days",
        expiryThirty: "Expiry in 30 days",
        dateDropDown: "Select the expiry duration",
        tradeList: "Trade details list",
        specificTradeInfo: "Trade List Information",
        amount: "Amount",
        expiryDate: "Expiry Date",
        referenceNo: "Reference Number",
        loading: "Loading the instruments…",
        none: "No instruments expire in this period.",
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
