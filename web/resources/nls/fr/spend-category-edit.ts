/** French texts of the spend category edit form. */
export default {
  resource: {
    spendCategory: {
      edit: "Modifier la catégorie",
      categoryName: "Nom de la catégorie",
      categoryCode: "Code de la catégorie",
      subCategoryDetails: "Ajouter des sous-catégories (facultatif)",
      subcategorylabel: "Nom de la sous-catégorie",
      subcatdesc: "Nom de la sous-catégorie",
      subCategoryCode: "Code de la sous-catégorie",
      addsubalt: "Ajouter une sous-catégorie",
      editCategoryConfirm: "Opération",
      required: "Saisissez une valeur.",
      rowName: "Nom de la sous-catégorie {number}",
      rowCode: "Code de la sous-catégorie {number}",
      paired: "Saisissez le code et le nom de la sous-catégorie.",
      loading: "Chargement de la catégorie…",
      rowDelete: "Cliquez pour supprimer la sous-catégorie {number}",
    },
    alt: {
      add: "Cliquez pour ajouter une catégorie",
      addText: "Cliquez pour ajouter une catégorie",
      remove: "Cliquez pour retirer la catégorie",
      removeText: "Cliquez pour retirer la catégorie",
    },
    common: {
      cancel: "Annuler",
      save: "Enregistrer",
      edit: "Modifier",
      back: "Retour",
      add: "Ajouter",
      confirm: "Confirmer",
      ok: "OK",
      review: "Vérifier",
    },
  },
};
