/** Czech texts of a card offer's application fees. */
export default {
  applicationFees: "Poplatky za žádost",
  noFees: "Tato nabídka nemá žádné poplatky za žádost.",
};
