/** Texts of the review of a bulk file waiting for approval. */
export default {
  root: {
    fileApproval: {
      heading: "Bulk File Approval",
      transactionTypes: {
        ITG: "Internal Funds Transfer",
        DTF: "Domestic Funds Transfer",
        ITR: "International Funds Transfer",
        MIX: "Mixed Funds Transfer",
        DP: "Domestic Payee",
        ILP: "International Payee",
        IP: "Internal Payee",
        MPY: "Mixed Payee",
        DDP: "Demand Draft Payee",
        ABA: "ABA File Transfer",
      },
      approve: "Approve",
      reject: "Reject",
      remarks: "Remarks",
      confirm: "Confirm",
      cancel: "Cancel",
      otherTransactionsApproval: "Other Transactions Approval",
      selectedTransactions: "Selected Transactions ({count})",
      noFile: "The details of this file are not available.",
      loading: "Loading the file",
    },
  },
  ar: true,
  fr: true,
};
