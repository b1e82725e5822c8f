/** Texts of the second-factor challenge. */
export default {
  root: {
    verification: "Verification",
    notAvailable: "Additional verification is not available yet, so this request cannot be completed.",
    close: "Close",
  },
  ar: false,
  fr: false,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
