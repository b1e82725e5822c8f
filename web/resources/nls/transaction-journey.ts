/** Texts of the transaction journey. */
export default {
  root: {
    transactionJourney: {
      pageHeader: "Transaction Journey",
      status: { initiate: "Initiation", approve: "Approval", process: "Completion" },
      customMsg: {
        processed: "Processed",
        failedAtHost: "Failed At Host",
        executionPending: "Execution Pending",
        rejected: "Rejected",
        modificationRequested: "Modification Requested",
        resubmitted: "Resubmitted",
      },
      fullName: "{firstName} {middleName} {lastName}",
      transactionRemarks: "Remarks: {remarks}",
      remarksLabel: "Remarks",
      transactionReference: "Reference No : {ref}",
      toggleTransactionDetails: "Click to toggle Transaction Details",
      toggleTransactionDetailsAlt: "Toggle Transaction Details",
      current: "Current stage",
      noEntries: "Nothing here yet.",
    },
  },
  ar: true,
};
