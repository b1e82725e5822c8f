import { limitPickerTexts } from "../../limit-picker-texts";

/** French texts of the transaction limit picker of a linkage. */
export default {
  pageHeader: "Gestion des limites",
  transaction_limit: {
    ...limitPickerTexts.fr,
    range: "Plage",
    clear: "Effacer",
  },
};
