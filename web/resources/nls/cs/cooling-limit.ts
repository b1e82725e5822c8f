import { limitPickerTexts } from "../../limit-picker-texts";

/** Czech texts of the cooling-period limit picker of a linkage. */
export default {
  pageHeader: "Správa limitů",
  cooling_limit: {
    ...limitPickerTexts.cs,
    coolingLimit: "Limit ochranné lhůty",
    clear: "Vymazat",
  },
};
