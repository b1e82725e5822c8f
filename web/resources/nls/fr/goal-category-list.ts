/**
 * French texts of the goal category search, its result list and its buttons. `{name}` in `open` is
 * a placeholder to be filled with a category's name, so its spelling must survive any rewording.
 */
export default {
  goal: {
    category: {
      searchTitle: "Catégorie d'objectif",
      goalCode: "Code de la catégorie",
      goalCategory: "Nom de la catégorie",
      categoryId: "Identifiant de la catégorie",
      parentId: "Identifiant parent",
      productCode: "Code du produit",
      productType: "Type de produit",
      product: "Produit",
      contentId: "Identifiant du contenu",
      status: "Statut",
      obsolete: "Obsolète",
      list: "Liste des catégories",
      open: "Ouvrir {name}",
    },
  },
  common: { create: "Créer", cancel: "Annuler", clear: "Effacer", search: "Rechercher", back: "Retour" },
};
