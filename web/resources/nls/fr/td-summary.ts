export default {
  accountSummary: {
    title: "Synthèse des dépôts à terme",
    conventionalAccount: "Conventionnel",
    islamicAccount: "Islamique",
    myAccountType: "Type de compte détenu",
    chooseKind: "Choisissez le type de dépôt pour voir ses dépôts.",
    partyName: "Nom de la partie",
    accountNumber: "Numéro du dépôt",
    principalAmount: "Montant du capital",
    maturityAmount: "Montant à l'échéance",
    maturityDate: "Date d'échéance",
    showing: "{showedAccounts} sur {totalAccounts}",
    download: "Télécharger",
    downloadText: "Télécharger la synthèse des dépôts en PDF",
    noAccounts: "Aucun compte disponible",
    linkDetails: "Détails du dépôt {account}",
  },
  depositsSummary: {
    interestRate: "Taux d'intérêt",
    profitRate: "Taux de profit",
  },
};
