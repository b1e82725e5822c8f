/** French texts of the term deposit summaries. */
export default {
  pageTitle: {
    title: "Dépôts à terme",
    tdSummaryTitle: "Synthèse des dépôts à terme",
  },
  depositsSummary: {
    accountNo: "Numéro de compte",
    depositNo: "Numéro de dépôt",
    currency: "Devise",
    partyName: "Nom de la partie",
    principalBalance: "Solde en capital",
    interestRate: "Taux d'intérêt",
    profitRate: "Taux de profit",
    maturityDate: "Date d'échéance",
    currentBalance: "Solde actuel",
    maturityBalance: "Solde à l'échéance",
    depositRateAndMaturityDate: "@ {interestRate} | Échéance le {maturityDate}",
    depositsSummary: "Synthèse des comptes de dépôt à terme",
    accountSummaryLabel: "{showedAccounts} sur {totalAccounts} affichés",
    summaryDetails: "Synthèse du compte de dépôt à terme",
    download: "Télécharger",
    downloadText: "Cliquez pour télécharger la synthèse du compte",
  },
  accountSummary: {
    linkDetails: "Cliquez pour voir le détail de {accountNo}",
    displayContent: "{nickname}",
    myAccountType: "Type de compte détenu",
    conventionalAccount: "Conventionnel",
    islamicAccount: "Islamique",
    noAccounts: "Aucun compte disponible",
  },
  chooseKind: "Choisissez le type de dépôt pour voir ses dépôts.",
};
