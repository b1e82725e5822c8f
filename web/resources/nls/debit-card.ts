/** Texts of the tile of one debit card. */
export default {
  root: {
    validityFrom: "Validity From",
    validityTo: "Validity To",
    blockCard: "Block Card",
    manageCard: "Manage Card",
    cardHolder: "Card Holder Name",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  en: false,
  "en-us": false,
  el: false,
};
