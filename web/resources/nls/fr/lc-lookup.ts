/** French texts of the letter of credit look-up. */
export default {
  heading: "Rechercher une lettre de crédit",
  labels: {
    applicantName: "Nom du donneur d'ordre",
    lcNumber: "Numéro de lettre de crédit",
    fromAmount: "Montant minimum",
    toAmount: "Montant maximum",
    search: "Rechercher",
    reset: "Réinitialiser",
    cancel: "Annuler",
    results: "Lettres de crédit export trouvées",
    counterParty: "Donneur d'ordre",
    amount: "Montant",
    expiryDate: "Date d'expiration",
    status: "Statut",
    choose: "Choisir la lettre de crédit {lcNumber}",
  },
  messages: {
    noData: "Aucune lettre de crédit export ne correspond à la recherche.",
    amountRange: "Le montant minimum ne doit pas dépasser le montant maximum.",
  },
};
