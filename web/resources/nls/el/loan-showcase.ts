/** Greek texts of the public landing's loan teaser. */
export default {
  header: "Αποκτήστε άμεσα δάνειο με προέγκριση.",
  viewProducts: "Προβολή προϊόντων",
};
