/** Swedish texts of the maker bundle. */
export default {
  pageTitle: { maker: "Initierare" },
};
