/** French texts of the mobile merchant payment history and of one payment's details. */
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
  mobileMerchantPayment: {
    header: "Détails du paiement marchand mobile",
    merchantName: "Nom du marchand",
    phoneNumber: "Numéro de mobile",
    amount: "Montant",
    paymentPurpose: "Objet du paiement",
    transferFrom: "Payer depuis",
    transferon: "Date du virement",
    transactionReferenceNumber: "Numéro de référence de la transaction",
  },
  headers: {
    merchantTransferHistory: "Historique des paiements marchands mobiles",
    fromDate: "Date de début",
    toDate: "Date de fin",
  },
  tableHeaders: {
    date: "Date",
    merchantName: "Nom du marchand",
    amount: "Montant",
    referenceNumber: "Numéro de référence",
    paymentPurpose: "Objet du paiement",
  },
};
