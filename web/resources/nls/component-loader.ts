/** Shown in place of a part of the page whose code could not be loaded. */
export default {
  root: {
    unavailable: "This part of the page could not be loaded. Please try again later.",
  },
  ar: false,
  fr: false,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
