/** The page title of the viewer's dashboard. */
export default {
  root: {
    pageTitle: { viewer: "Viewer" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
