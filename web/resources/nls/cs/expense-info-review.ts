/** Czech texts of the expense-info-review bundle. */
export default {
  noInfo: "V této části nejsou uvedeny žádné údaje",
};
