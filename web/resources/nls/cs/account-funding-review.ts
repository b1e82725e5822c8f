/** Czech texts of the account-funding-review bundle. */
export default {
  noInfo: "V této části nejsou uvedeny žádné údaje",
};
