/** Swedish texts of the spend category edit form. */
export default {
  resource: {
    spendCategory: {
      edit: "Redigera kategori",
      categoryName: "Kategorinamn",
      categoryCode: "Kategorikod",
      subCategoryDetails: "Lägg till underkategorier (valfritt)",
      subcategorylabel: "Underkategorins namn",
      subcatdesc: "Underkategorins namn",
      subCategoryCode: "Underkategorins kod",
      addsubalt: "Lägg till underkategori",
      editCategoryConfirm: "Transaktion",
      required: "Ange ett värde.",
      rowName: "Underkategorins namn {number}",
      rowCode: "Underkategorins kod {number}",
      paired: "Ange både kod och namn för underkategorin.",
      loading: "Kategorin läses in…",
      rowDelete: "Klicka för att ta bort uppgifterna för underkategori {number}",
    },
    alt: {
      add: "Klicka för att lägga till kategori",
      addText: "Klicka för att lägga till kategori",
      remove: "Klicka för att ta bort kategori",
      removeText: "Klicka för att ta bort kategori",
    },
    common: {
      cancel: "Avbryt",
      save: "Spara",
      edit: "Redigera",
      back: "Tillbaka",
      add: "Lägg till",
      confirm: "Bekräfta",
      ok: "OK",
      review: "Granska",
    },
  },
};
