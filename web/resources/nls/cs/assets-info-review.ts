/** Czech texts of the assets-info-review bundle. */
export default {
  noInfo: "V této části nejsou uvedeny žádné údaje",
};
