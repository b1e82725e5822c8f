/** Czech texts of the spend category edit form. */
export default {
  resource: {
    spendCategory: {
      edit: "Upravit kategorii",
      categoryName: "Název kategorie",
      categoryCode: "Kód kategorie",
      subCategoryDetails: "Přidat podkategorie (nepovinné)",
      subcategorylabel: "Název podkategorie",
      subcatdesc: "Název podkategorie",
      subCategoryCode: "Kód podkategorie",
      addsubalt: "Přidat podkategorii",
      editCategoryConfirm: "Transakce",
      required: "Zadejte hodnotu.",
      rowName: "Název podkategorie {number}",
      rowCode: "Kód podkategorie {number}",
      paired: "Zadejte kód i název podkategorie.",
      loading: "Načítání kategorie…",
      rowDelete: "Klikněte pro smazání údajů podkategorie {number}",
    },
    alt: {
      add: "Klikněte pro přidání kategorie",
      addText: "Klikněte pro přidání kategorie",
      remove: "Klikněte pro odebrání kategorie",
      removeText: "Klikněte pro odebrání kategorie",
    },
    common: {
      cancel: "Zrušit",
      save: "Uložit",
      edit: "Upravit",
      back: "Zpět",
      add: "Přidat",
      confirm: "Potvrdit",
      ok: "OK",
      review: "Zkontrolovat",
    },
  },
};
