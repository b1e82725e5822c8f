/** The page title of the approver's dashboard. */
export default {
  root: {
    pageTitle: { approver: "Approver" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
