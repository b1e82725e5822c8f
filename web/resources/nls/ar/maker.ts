/** Arabic texts of the maker bundle. */
export default {
  pageTitle: { maker: "المُنشئ" },
};
