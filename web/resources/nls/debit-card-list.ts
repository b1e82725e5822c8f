import { include } from "@kit/l10n";

/** Texts of the debit card list of an account and of its block dialog. */
export default {
  root: {
    header: "Debit Cards",
    applyNewCard: "Apply for New Debit Card",
    noCards: "No cards to display",
    back: "Back",
    cardTitle: "Details for Debit card {cardNo}",
    cardAlt: "Click to see details for Debit card {cardNo}",
    manageCard: "Manage Card",
    selectAccount: "Select Account",
    cardStatus: "Card {cardNo} in use",
    blockCard: "Block Card",
    generic: include("resources/nls/generic"),
  },
};
