/** Czech texts of the corporate-pending-approvals bundle. */
export default {
  navBarDescription: "Čekající schválení",
  pendingApprovalsDetails: {
    labels: {
      accountsFinancialList: "Tabulka s údaji o účtech",
      accountsNonFinancialList: "Tabulka s údaji o účtech",
      bulkFileList: "Seznam hromadných souborů",
      bulkRecordList: "Seznam hromadných záznamů",
      otherTransactionsList: "Podrobnosti ostatních transakcí",
      payeeList: "Podrobnosti seznamu příjemců",
      paymentList: "Seznam plateb",
      tradeFinanceList: "Podrobnosti obchodních transakcí",
    },
  },
};
