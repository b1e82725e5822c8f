/** Greek texts of the expense-info-review bundle. */
export default {
  noInfo: "Δεν έχουν προστεθεί στοιχεία σε αυτή την ενότητα",
};
