/** French texts of the airline payment history and of one ticket payment's details. */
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
  airlinePayment: {
    header: "Détails du paiement de billet d'avion",
    bookref: "Référence de réservation",
    amount: "Montant",
    transferFrom: "Payer depuis",
    transferon: "Date du virement",
    transactionReferenceNumber: "Numéro de référence de la transaction",
  },
  passengers: "Détails des passagers",
  flightdetails: "Détails du vol",
  headers: { airlineHistory: "Historique des paiements aériens", fromDate: "Date de début", toDate: "Date de fin" },
  tableHeaders: {
    date: "Date",
    bookingReference: "Référence de réservation",
    amount: "Montant",
    referenceNumber: "Numéro de référence",
  },
};
