/** Texts of one linkage of a limit package: its transaction and its effective and expiry dates. */
export default {
  root: {
    pageHeader: "Limits Management",
    limits: {
      transactionId: "Transaction ID",
      transactionName: "Transaction Name",
      selectTask: "Select Task",
      selectTransaction: "Select Transaction",
      effectiveDate: "Effective Date",
      expiryDate: "Expiry Date",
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
