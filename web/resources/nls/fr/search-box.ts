/** French texts of the "search-box" element. */
export default {
  searchBoxDetails: {
    labels: {
      search: "Rechercher par {searchBy}",
    },
  },
};
