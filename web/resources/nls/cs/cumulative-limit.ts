import { limitPickerTexts } from "../../limit-picker-texts";

/** Czech texts of the cumulative limit picker of a linkage. */
export default {
  pageHeader: "Správa limitů",
  cummulative_limit: {
    ...limitPickerTexts.cs,
    cumulativeDaily: "Kumulativní denní limit",
    cumulativeMonthly: "Kumulativní měsíční limit",
    amount: "Částka",
    clear: "Vymazat",
  },
};
