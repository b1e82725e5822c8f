/** French texts of the physical-statement bundle. */
export default {
  common: {
    successful: "Réussi !",
    done: "Terminé",
  },
  accountActivity: {
    fromDate: "Date de début",
    toDate: "Date de fin",
    accountNumber: "Numéro de compte",
    Statement: "Demander un relevé papier",
    PDFStatementRequest: "Sélectionnez une période pour générer un relevé PDF",
    physicalStatementRequest: "Vous recevrez le relevé papier à votre adresse enregistrée.",
    cancel: "Annuler",
    request: "Demander",
    confirm: "Confirmer",
    successMessage: {
      physicalStatementRequest: "Demander un relevé PDF",
      refNo: "Numéro de référence {refNo}",
      eStatement: "Vous êtes abonné au relevé électronique.",
      unsubscribeEStatement: "Vous êtes désabonné du relevé électronique.",
    },
  },
};
