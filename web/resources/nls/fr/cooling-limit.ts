import { limitPickerTexts } from "../../limit-picker-texts";

/** French texts of the cooling-period limit picker of a linkage. */
export default {
  pageHeader: "Gestion des limites",
  cooling_limit: {
    ...limitPickerTexts.fr,
    coolingLimit: "Limite de délai de carence",
    clear: "Effacer",
  },
};
