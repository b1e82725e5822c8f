/** Texts of the collection form's documents stage. */
export default {
  root: {
    heading: "Documents",
    labels: { required: "Required", clauseText: "Clause text" },
    counts: {
      originals: "Originals, first mail",
      originalsOutOff: "Out of, first mail",
      copies: "Copies, first mail",
      secondOriginals: "Originals, second mail",
      secondOriginalsOutOff: "Out of, second mail",
      secondCopies: "Copies, second mail",
    },
    messages: { none: "The product names no documents." },
  },
  ar: true,
  fr: true,
};
