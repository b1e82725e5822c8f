/** French texts of password policy maintenance. */
export default {
  pageTitle: { header: "Gestion des politiques de mot de passe" },
  header: {
    transactionName: "Politique de mot de passe",
    createPolicy: "Créer une politique de mot de passe",
    reviewPwdPolicy: "Vérifier la politique de mot de passe",
  },
  buttons: {
    cancel: "Annuler",
    create: "Créer",
    save: "Enregistrer",
    back: "Retour",
    confirm: "Confirmer",
    edit: "Modifier",
  },
};
