/** French texts of the review of an upcoming payment's cancellation. */
export default {
  reviewUpcomingPayments: {
    header: "Détails du paiement à venir",
    accountNumber: "Numéro de compte",
    amount: "Montant",
    favouring: "En faveur de",
    beneficiaryName: "Bénéficiaire",
    accountType: "Type de compte",
    draftType: "Type de traite",
    fromAccount: "Compte débité",
    transFreq: "Fréquence",
    startDate: "Date de début",
    endDate: "Date de fin",
    transferon: "Date du virement",
    purpose: "Motif",
    note: "Note",
    cancel: "Annuler",
    confirm: "Confirmer",
    reviewHeaderMsg:
      "Vous avez demandé la suppression d'un paiement à venir. Vérifiez les détails avant de confirmer !",
    gone: "Ce paiement n'est plus programmé : il a peut-être déjà été effectué ou annulé.",
    loadFailed: "Ce paiement n'a pas pu être chargé.",
    retry: "Réessayer",
  },
};
