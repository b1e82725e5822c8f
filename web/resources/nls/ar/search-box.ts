/** Arabic texts of the "search-box" element. */
export default {
  searchBoxDetails: {
    labels: {
      search: "البحث حسب {searchBy}",
    },
  },
};
