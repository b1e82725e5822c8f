import { limitPickerTexts } from "../../limit-picker-texts";

/** Swedish texts of the transaction limit picker of a linkage. */
export default {
  pageHeader: "Hantering av gränser",
  transaction_limit: {
    ...limitPickerTexts.sv,
    range: "Intervall",
    clear: "Rensa",
  },
};
