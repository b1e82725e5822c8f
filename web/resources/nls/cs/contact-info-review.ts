/** Czech texts of the contact-info-review bundle. */
export default {
  noInfo: "V této části nejsou uvedeny žádné údaje",
};
