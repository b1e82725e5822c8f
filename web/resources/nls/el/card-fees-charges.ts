/** Greek texts of a card offer's application fees. */
export default {
  applicationFees: "Τέλη αίτησης",
  noFees: "Αυτή η προσφορά δεν έχει τέλη αίτησης.",
};
