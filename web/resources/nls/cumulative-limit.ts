import { limitPickerTexts } from "../limit-picker-texts";

/** Texts of the cumulative limit picker of a linkage. */
export default {
  root: {
    pageHeader: "Limits Management",
    cummulative_limit: {
      ...limitPickerTexts.root,
      cumulativeDaily: "Cumulative Limit Daily",
      cumulativeMonthly: "Cumulative Limit Monthly",
      amount: "Amount",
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
