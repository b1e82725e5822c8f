/** Czech texts of the income-info-review bundle. */
export default {
  noInfo: "V této části nejsou uvedeny žádné údaje",
};
