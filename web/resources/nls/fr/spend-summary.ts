/** French texts of the spend summary. */
export default {
  spend: {
    category: "Catégories",
    title: "Mes dépenses",
    subCategory: "Répartition de vos dépenses par catégorie",
    period: "Période",
    chart: "Visualisation des dépenses : graphique",
    totalspend: "Total des dépenses",
    topspends: "Principales dépenses",
    allcategories: "Toutes les catégories",
    uncategorized: "Non classé",
    other: "Autre",
    nodata: "Aucune donnée à afficher",
    amount: "Montant",
    noSpendMsg: "Aucune dépense sur cette période !!",
    retry: "Réessayer",
    refresh: "Actualiser",
  },
  filter: {
    l30days: "30 derniers jours",
    l60days: "60 derniers jours",
    l90days: "90 derniers jours",
    thisMonth: "Ce mois-ci",
  },
  tooltip: {
    title: "Détails de la catégorie",
    categoryTitle: "Catégorie : {value}",
    subCategoryTitle: "Sous-catégorie : {value}",
    amountTitle: "Montant : {value}",
  },
  resetalt: "Réinitialiser",
  resetaltText: "Cliquez pour réinitialiser",
};
