/** French texts of "Manage My Categories". */
export default {
  title: "Gérer mes catégories",
  subtitle: "Vous pouvez ajouter vos propres catégories et les gérer ici",
  tableheader: {
    category: "Catégorie",
    subcategories: "Sous-catégorie",
    action: "Action",
    caption: "Catégories de dépenses",
  },
  spendCategory: {
    addcategory: "Ajouter une catégorie",
    edit: "Modifier la catégorie",
    errorMessage: "Lettres et chiffres avec espace et les caractères $ & , . _ : de 1 à 40 caractères.",
  },
  alt: { editTitle: "Modifier", editAlt: "Modifier" },
  image: { alt: "réussi" },
  add: "Ajouter",
  nodata: "Aucune donnée",
  back: "Retour",
  backToDashboard: "Retour au tableau de bord",
  added: "ajoutée",
  edited: "mise à jour",
  successmsg: "Catégorie {action} avec succès.",
  loading: "Chargement de vos catégories…",
};
