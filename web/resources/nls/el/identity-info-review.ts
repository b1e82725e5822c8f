/** Greek texts of the identity-info-review bundle. */
export default {
  noInfo: "Δεν έχουν προστεθεί στοιχεία σε αυτή την ενότητα",
};
