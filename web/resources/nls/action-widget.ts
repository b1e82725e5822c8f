/** Texts of the "action-widget" element. */
export default {
  root: {
    title1Text: "-",
    title2: "Search",
    title2Text: "Click to Search",
    title3: "More",
    title3Text: "Click to More",
    title4: "Expand",
    title4Text: "Click to Expand",
    title5: "Minimize",
    title5Text: "Click to Minimize",
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
