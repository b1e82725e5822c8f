/** French texts of a transaction's card in My Spends. */
export default {
  categorizedTransaction: { recategorize: "Modifier", split: "Répartir", menu: "Menu" },
};
