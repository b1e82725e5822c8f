/** Texts of the debit card list of an account and of its block dialog. */
export default {
  root: {
    header: { debitCards: "Debit Cards" },
    applyDebitCard: "Apply for New Debit Card",
    noCards: "No cards to display",
    back: "Back",
    cardTitle: "Details for Debit card {cardNo}",
    cardAlt: "Click to see details for Debit card {cardNo}",
    manageCard: "Manage Card",
    selectAccount: "Select Account",
    // The on and off positions of a card's status switch.
    cardStatus: { ACTIVE: true, INACTIVE: false },
    cardInUse: "Card {cardNo} in use",
    blockCard: "Block Card",
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  en: false,
  "en-us": false,
  el: false,
};
