/** French texts of the school fee payment history and of one payment's details. */
export default {
  history: {
    placeHolder: "Veuillez choisir",
    back: "Retour",
    download: "Télécharger le récapitulatif",
    errorMessage: "Aucun résultat ne correspond aux critères de recherche indiqués.",
    errorMessageDate: "La date de fin ne peut pas précéder la date de début.",
    search: "Rechercher",
    clear: "Effacer",
    account: "Compte",
  },
  schoolFeePayment: {
    header: "Détails du paiement des frais de scolarité",
    schoolName: "Nom de l'école",
    amount: "Montant",
    paymentPurpose: "Objet du paiement",
    transferFrom: "Payer depuis",
    transferon: "Date du virement",
    transactionReferenceNumber: "Numéro de référence de la transaction",
  },
  headers: {
    feeTransferHistory: "Historique des frais de scolarité",
    fromDate: "Date de début",
    toDate: "Date de fin",
  },
  tableHeaders: {
    date: "Date",
    schoolName: "Nom de l'école",
    amount: "Montant",
    referenceNumber: "Numéro de référence",
    paymentPurpose: "Objet du paiement",
  },
};
