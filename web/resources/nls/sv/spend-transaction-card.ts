/** Swedish texts of a transaction's card in My Spends. */
export default {
  categorizedTransaction: {
    recategorize: "Redigera",
    split: "Dela upp",
    menu: "Meny",
  },
};
