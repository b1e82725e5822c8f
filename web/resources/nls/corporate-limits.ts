/** Texts of the corporate limits card. */
export default {
  root: {
    corporateLimitsDetails: {
      labels: {
        title: "Corporate Limits",
      },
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
