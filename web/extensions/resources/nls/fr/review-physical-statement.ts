/** French texts of the review-physical-statement bundle. */
export default {
  common: {
    reviewHeader: "Vous avez lancé une demande de relevé. Veuillez vérifier les détails avant de confirmer !",
    review: "Vérification",
    requestStatement: "Demande de relevé",
  },
  accountActivity: {
    physicalStatementReview: "Veuillez confirmer la période du relevé papier -",
    fromDate: "Date de début",
    toDate: "Date de fin",
    accountNumber: "Numéro de compte",
    cancel: "Annuler",
    statement: "Demander un relevé PDF",
  },
};
