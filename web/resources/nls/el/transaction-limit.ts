import { limitPickerTexts } from "../../limit-picker-texts";

/** Greek texts of the transaction limit picker of a linkage. */
export default {
  pageHeader: "Διαχείριση ορίων",
  transaction_limit: {
    ...limitPickerTexts.el,
    range: "Εύρος",
    clear: "Εκκαθάριση",
  },
};
