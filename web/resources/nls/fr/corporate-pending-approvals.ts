/** French descriptions of the corporate pending approval tables. */
export default {
  navBarDescription: "Approbations en attente",
  pendingApprovalsDetails: {
    labels: {
      accountsFinancialList: "Tableau des détails des comptes",
      accountsNonFinancialList: "Tableau des détails des comptes",
      bulkFileList: "Liste des fichiers groupés",
      bulkRecordList: "Liste des enregistrements groupés",
      otherTransactionsList: "Détails des autres transactions",
      payeeList: "Détails de la liste des bénéficiaires",
      paymentList: "Liste des paiements",
      tradeFinanceList: "Détails de la liste des instruments commerciaux",
    },
  },
};
