/** Swedish texts of the goal category list screens. */
export default {
  goal: {
    category: {
      searchTitle: "Målkategori",
      goalCode: "Kategorikod",
      goalCategory: "Kategorinamn",
      categoryId: "Kategori-id",
      parentId: "Överordnat id",
      productCode: "Produktkod",
      productType: "Produkttyp",
      product: "Produkt",
      contentId: "Innehålls-id",
      status: "Status",
      obsolete: "Föråldrad",
      list: "Detaljer för kategorilistan",
      open: "Öppna {name}",
    },
  },
  common: {
    create: "Skapa",
    cancel: "Avbryt",
    clear: "Rensa",
    search: "Sök",
    back: "Tillbaka",
  },
};
