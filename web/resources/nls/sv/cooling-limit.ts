import { limitPickerTexts } from "../../limit-picker-texts";

/** Swedish texts of the cooling-period limit picker of a linkage. */
export default {
  pageHeader: "Hantering av gränser",
  cooling_limit: {
    ...limitPickerTexts.sv,
    coolingLimit: "Gräns för karenstid",
    clear: "Rensa",
  },
};
