/** The description of the limits' navigation bar. */
export default {
  root: {
    navBarDescription: "Limits",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
