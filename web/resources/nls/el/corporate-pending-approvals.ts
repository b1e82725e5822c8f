/** Greek texts of the corporate-pending-approvals bundle. */
export default {
  navBarDescription: "Εκκρεμείς εγκρίσεις",
  pendingApprovalsDetails: {
    labels: {
      accountsFinancialList: "Πίνακας με στοιχεία λογαριασμών",
      accountsNonFinancialList: "Πίνακας με στοιχεία λογαριασμών",
      bulkFileList: "Λίστα μαζικών αρχείων",
      bulkRecordList: "Λίστα μαζικών εγγραφών",
      otherTransactionsList: "Στοιχεία λοιπών συναλλαγών",
      payeeList: "Στοιχεία λίστας δικαιούχων",
      paymentList: "Λίστα πληρωμών",
      tradeFinanceList: "Στοιχεία εμπορικών συναλλαγών",
    },
  },
};
