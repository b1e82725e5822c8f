/** Swedish texts of a card offer's application fees. */
export default {
  applicationFees: "Ansökningsavgifter",
  noFees: "Det här erbjudandet har inga ansökningsavgifter.",
};
