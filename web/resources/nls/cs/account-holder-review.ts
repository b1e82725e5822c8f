/** Czech texts of the account-holder-review bundle. */
export default {
  noInfo: "V této části nejsou uvedeny žádné údaje",
};
