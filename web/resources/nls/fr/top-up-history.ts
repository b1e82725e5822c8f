/** French texts of the top-up history and of one top-up's details. */
export default {
  history: {
    placeHolder: "Veuillez choisir",
    back: "Retour",
    errorMessage: "Aucun résultat ne correspond aux critères de recherche indiqués.",
    errorMessageDate: "La date de fin ne peut précéder la date de début.",
    search: "Rechercher",
    clear: "Effacer",
    account: "Compte",
    results: "Paiements de recharge",
    kind: "Type de recharge",
    provider: "Fournisseur",
    download: "Télécharger le reçu électronique",
  },
  topUpPayment: {
    header: "Détails du paiement de recharge",
    payeeName: "Nom du bénéficiaire",
    amount: "Montant",
    paymentPurpose: "Objet du paiement",
    transferFrom: "Payé depuis",
    referenceNumber: "Numéro de référence",
    date: "Date",
    units: "Unités",
    tokenNumber: "Numéro de jeton",
  },
  headers: { fromDate: "Date de début", toDate: "Date de fin" },
  kinds: { MOBILETOPUP: "Recharge mobile", EASYPAY: "Easipay", SOLARMETER: "Énergie solaire" },
};
