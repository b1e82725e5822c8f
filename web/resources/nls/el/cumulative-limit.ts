import { limitPickerTexts } from "../../limit-picker-texts";

/** Greek texts of the cumulative limit picker of a linkage. */
export default {
  pageHeader: "Διαχείριση ορίων",
  cummulative_limit: {
    ...limitPickerTexts.el,
    cumulativeDaily: "Σωρευτικό ημερήσιο όριο",
    cumulativeMonthly: "Σωρευτικό μηνιαίο όριο",
    amount: "Ποσό",
    clear: "Εκκαθάριση",
  },
};
