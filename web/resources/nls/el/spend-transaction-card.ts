/** Greek texts of a transaction's card in My Spends. */
export default {
  categorizedTransaction: {
    recategorize: "Επεξεργασία",
    split: "Διαχωρισμός",
    menu: "Μενού",
  },
};
