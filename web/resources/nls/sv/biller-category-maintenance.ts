/** Swedish texts of the maintenance of biller categories. */
export default {
  heading: "Hantera kategorier – privatkunder",
  labels: {
    billerCategory: "Kategori för fakturautfärdare",
    mappedBillers: "Kopplade fakturautfärdare",
    listOfBillers: "Lista över fakturautfärdare",
    newCategory: "Ny kategori för fakturautfärdare",
    actions: "Åtgärder",
  },
  actions: {
    addCategory: "Lägg till kategori",
    save: "Spara",
    cancel: "Avbryt",
    delete: "Ta bort",
    remove: "Ta bort",
    ok: "OK",
    back: "Tillbaka",
  },
  deleteCategory: {
    heading: "Ta bort kategori för fakturautfärdare",
    question: "Är du säker på att du vill ta bort kategorin {categoryId}?",
  },
  messages: {
    addedOne: "Kategorin har lagts till.",
    addedSeveral: "Kategorierna har lagts till.",
    noCategories: "Det finns inga kategorier att visa. Lägg till en ny kategori",
    invalidCategory: "Ange 1 till 40 bokstäver, siffror eller blanksteg",
  },
  transactionName: "Transaktion",
};
