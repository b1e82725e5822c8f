/** Czech texts of the liabilities-info-review bundle. */
export default {
  noInfo: "V této části nejsou uvedeny žádné údaje",
};
