/** The bank's texts of the internal account input. */
export default {
  root: {
    branch: "Branch",
    branchListFailed: "The list of branches could not be loaded.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
