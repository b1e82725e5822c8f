/** Texts of the second-factor chooser: the title of its window, and what it says of a factor it cannot ask. */
export default {
  root: {
    verification: "Verification",
    unsupported:
      "This verification cannot be completed on this page, so the request was not carried out. Please cancel and try again later.",
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
