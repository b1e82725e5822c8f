/** Czech texts of the goal category list screens. */
export default {
  goal: {
    category: {
      searchTitle: "Kategorie cíle",
      goalCode: "Kód kategorie",
      goalCategory: "Název kategorie",
      categoryId: "ID kategorie",
      parentId: "ID nadřazené kategorie",
      productCode: "Kód produktu",
      productType: "Typ produktu",
      product: "Produkt",
      contentId: "ID obsahu",
      status: "Stav",
      obsolete: "Zastaralé",
      list: "Podrobnosti seznamu kategorií",
      open: "Otevřít {name}",
    },
  },
  common: {
    create: "Vytvořit",
    cancel: "Zrušit",
    clear: "Vymazat",
    search: "Hledat",
    back: "Zpět",
  },
};
