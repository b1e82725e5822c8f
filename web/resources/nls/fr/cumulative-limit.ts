import { limitPickerTexts } from "../../limit-picker-texts";

/** French texts of the cumulative limit picker of a linkage. */
export default {
  pageHeader: "Gestion des limites",
  cummulative_limit: {
    ...limitPickerTexts.fr,
    cumulativeDaily: "Limite cumulée quotidienne",
    cumulativeMonthly: "Limite cumulée mensuelle",
    amount: "Montant",
    clear: "Effacer",
  },
};
