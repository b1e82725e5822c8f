/** French texts of the maker bundle. */
export default {
  pageTitle: { maker: "Initiateur" },
};
