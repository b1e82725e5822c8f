/** Texts of the "responsive-select" element. */
export default {
  root: {
    closealt: "Close",
    closetitle: "Click here to close",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
