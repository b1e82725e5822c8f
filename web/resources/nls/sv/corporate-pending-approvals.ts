/** Swedish texts of the corporate-pending-approvals bundle. */
export default {
  navBarDescription: "Väntande godkännanden",
  pendingApprovalsDetails: {
    labels: {
      accountsFinancialList: "Tabell med kontouppgifter",
      accountsNonFinancialList: "Tabell med kontouppgifter",
      bulkFileList: "Lista över massfiler",
      bulkRecordList: "Lista över massposter",
      otherTransactionsList: "Uppgifter om övriga transaktioner",
      payeeList: "Uppgifter om mottagarlistan",
      paymentList: "Lista över betalningar",
      tradeFinanceList: "Uppgifter om handelstransaktioner",
    },
  },
};
