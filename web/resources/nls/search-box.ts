/** Texts of the "search-box" element. */
export default {
  root: {
    searchBoxDetails: {
      labels: {
        search: "Search By {searchBy}",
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
