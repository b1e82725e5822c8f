/** French texts of the maintenance of biller categories. */
export default {
  heading: "Gérer les catégories - Particuliers",
  labels: {
    billerCategory: "Catégorie de facturier",
    mappedBillers: "Facturiers associés",
    listOfBillers: "Liste des facturiers",
    newCategory: "Nouvelle catégorie de facturier",
    actions: "Actions",
  },
  actions: {
    addCategory: "Ajouter une catégorie",
    save: "Enregistrer",
    cancel: "Annuler",
    delete: "Supprimer",
    remove: "Retirer",
    ok: "OK",
    back: "Retour",
  },
  deleteCategory: {
    heading: "Supprimer la catégorie de facturier",
    question: "Voulez-vous vraiment supprimer la catégorie {categoryId} ?",
  },
  messages: {
    addedOne: "La catégorie a été ajoutée.",
    addedSeveral: "Les catégories ont été ajoutées.",
    noCategories: "Aucune catégorie à afficher. Veuillez ajouter une nouvelle catégorie",
    invalidCategory: "Veuillez saisir de 1 à 40 lettres, chiffres ou espaces",
  },
  transactionName: "Transaction",
};
