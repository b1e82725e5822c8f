/** Greek texts of the contact-info-review bundle. */
export default {
  noInfo: "Δεν έχουν προστεθεί στοιχεία σε αυτή την ενότητα",
};
