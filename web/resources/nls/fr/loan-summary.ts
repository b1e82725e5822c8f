export default {
  loanSummary: {
    title: "Synthèse des prêts",
    accountNumber: "Numéro du prêt",
    partyName: "Nom de la partie",
    product: "Produit",
    outstandingAmount: "Encours",
    interestRate: "Taux d'intérêt",
    status: "Statut",
    download: "Télécharger",
    downloadText: "Télécharger la synthèse des prêts en PDF",
    noAccounts: "Aucun compte disponible",
    linkDetails: "Détails du prêt {account}",
  },
};
