/** Czech texts of the maintenance of biller categories. */
export default {
  heading: "Správa kategorií – retail",
  labels: {
    billerCategory: "Kategorie fakturujících",
    mappedBillers: "Přiřazení fakturující",
    listOfBillers: "Seznam fakturujících",
    newCategory: "Nová kategorie fakturujících",
    actions: "Akce",
  },
  actions: {
    addCategory: "Přidat kategorii",
    save: "Uložit",
    cancel: "Zrušit",
    delete: "Smazat",
    remove: "Odebrat",
    ok: "OK",
    back: "Zpět",
  },
  deleteCategory: {
    heading: "Smazat kategorii fakturujících",
    question: "Opravdu chcete smazat kategorii {categoryId}?",
  },
  messages: {
    addedOne: "Kategorie byla úspěšně přidána.",
    addedSeveral: "Kategorie byly úspěšně přidány.",
    noCategories: "Nejsou k zobrazení žádné kategorie. Přidejte novou kategorii",
    invalidCategory: "Zadejte 1 až 40 písmen, číslic nebo mezer",
  },
  transactionName: "Transakce",
};
