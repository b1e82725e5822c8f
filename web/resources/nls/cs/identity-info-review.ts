/** Czech texts of the identity-info-review bundle. */
export default {
  noInfo: "V této části nejsou uvedeny žádné údaje",
};
