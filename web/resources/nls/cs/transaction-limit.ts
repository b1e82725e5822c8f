import { limitPickerTexts } from "../../limit-picker-texts";

/** Czech texts of the transaction limit picker of a linkage. */
export default {
  pageHeader: "Správa limitů",
  transaction_limit: {
    ...limitPickerTexts.cs,
    range: "Rozsah",
    clear: "Vymazat",
  },
};
