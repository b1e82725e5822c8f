/** Czech texts of a transaction's card in My Spends. */
export default {
  categorizedTransaction: {
    recategorize: "Upravit",
    split: "Rozdělit",
    menu: "Nabídka",
  },
};
