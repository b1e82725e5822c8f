import { limitPickerTexts } from "../limit-picker-texts";

/** Texts of the transaction limit picker of a linkage. */
export default {
  root: {
    pageHeader: "Limits Management",
    transaction_limit: {
      ...limitPickerTexts.root,
      range: "Range",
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
