/** Czech texts of the maker bundle. */
export default {
  pageTitle: { maker: "Zadavatel" },
};
