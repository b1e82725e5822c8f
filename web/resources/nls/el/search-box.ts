/** Greek texts of the "search-box" element. */
export default {
  searchBoxDetails: {
    labels: {
      search: "Αναζήτηση κατά {searchBy}",
    },
  },
};
