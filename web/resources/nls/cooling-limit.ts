import { limitPickerTexts } from "../limit-picker-texts";

/** Texts of the cooling-period limit picker of a linkage. */
export default {
  root: {
    pageHeader: "Limits Management",
    cooling_limit: {
      ...limitPickerTexts.root,
      coolingLimit: "Cooling Limit",
      clear: "Clear",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
