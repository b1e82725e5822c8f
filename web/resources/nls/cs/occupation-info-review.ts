/** Czech texts of the occupation-info-review bundle. */
export default {
  noInfo: "V této části nejsou uvedeny žádné údaje",
};
