/** French texts of one registered biller's details and edit. */
export default {
  billers: {
    cancel: "Annuler",
    pay: "Payer",
    category: "Catégorie",
    billerName: "Nom du facturier",
    verifydeletemessage: "Voulez-vous vraiment supprimer {billerName} de votre liste de facturiers ?",
    sucessfull: "Réussi !",
    relationship1: "N° de relation 1",
    relationship2: "N° de relation 2",
    relationship3: "N° de relation 3",
    edit: "Modifier",
    save: "Enregistrer",
    confirm: "Confirmer",
    delete: "Supprimer",
    deleteBiller: "Supprimer le facturier",
    editTitle: "Détails du facturier",
    viewEditTitle: "Voir/Modifier le facturier",
    editBiller: "Modifier le facturier",
    back: "Retour",
    deleteSuccess: "Le facturier a été supprimé.",
    editsuccess: "Facturier modifié",
    reviewHeaderMsg:
      "Vous avez demandé la modification d'un facturier enregistré. Veuillez vérifier les détails avant de confirmer !",
    reviewHeaderDeleteMsg:
      "Vous avez demandé la suppression d'un facturier enregistré. Veuillez vérifier les détails avant de confirmer !",
    header: "Détails du facturier",
    yes: "Oui",
    no: "Non",
    loadFailed: "Le facturier n'a pas pu être chargé.",
    retry: "Réessayer",
  },
};
