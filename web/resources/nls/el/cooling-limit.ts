import { limitPickerTexts } from "../../limit-picker-texts";

/** Greek texts of the cooling-period limit picker of a linkage. */
export default {
  pageHeader: "Διαχείριση ορίων",
  cooling_limit: {
    ...limitPickerTexts.el,
    coolingLimit: "Όριο περιόδου αναμονής",
    clear: "Εκκαθάριση",
  },
};
