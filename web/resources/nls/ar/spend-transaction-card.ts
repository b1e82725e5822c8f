/** Arabic texts of a transaction's card in My Spends. */
export default {
  categorizedTransaction: { recategorize: "تعديل", split: "تقسيم", menu: "القائمة" },
};
