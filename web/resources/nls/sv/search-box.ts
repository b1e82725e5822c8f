/** Swedish texts of the "search-box" element. */
export default {
  searchBoxDetails: {
    labels: {
      search: "Sök efter {searchBy}",
    },
  },
};
