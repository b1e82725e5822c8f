/** Arabic texts of the debit-card product tile. */
export default {
  apply: "قدّم الآن",
  features: "المزايا",
};
