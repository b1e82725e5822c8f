/** Greek texts of the account-holder-review bundle. */
export default {
  noInfo: "Δεν έχουν προστεθεί στοιχεία σε αυτή την ενότητα",
};
