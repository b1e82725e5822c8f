/** Texts of a transaction's card in My Spends. */
export default {
  root: {
    categorizedTransaction: { recategorize: "Edit", split: "Split", menu: "Menu" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
