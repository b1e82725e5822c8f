/** Greek texts of the income-info-review bundle. */
export default {
  noInfo: "Δεν έχουν προστεθεί στοιχεία σε αυτή την ενότητα",
};
