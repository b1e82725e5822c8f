/** Czech texts of the "search-box" element. */
export default {
  searchBoxDetails: {
    labels: {
      search: "Hledat podle {searchBy}",
    },
  },
};
