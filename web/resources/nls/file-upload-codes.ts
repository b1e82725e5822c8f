/**
 * The bank's names of the bulk file upload's codes, by code list and code: the server's code lists carry an
 * English description only, and a screen names each code in the user's language from here.
 */
export default {
  root: {
    codes: {
      transactionTypes: {
        ITG: "Internal Funds Transfer",
        DTF: "Domestic Funds Transfer",
        ITR: "International Funds Transfer",
        MIX: "Mixed Funds Transfer",
        ABA: "ABA Payments",
        IP: "Internal Payee",
        DP: "Domestic Payee",
        ILP: "International Payee",
        MPY: "Mixed Payee",
        DDP: "Demand Draft Payee",
      },
      approvalTypes: { F: "File", R: "Record" },
      accountingTypes: {
        SDMC: "Single Debit Multiple Credit",
        MDMC: "Multiple Debit Multiple Credit",
        SMSC: "Single Debit Single Credit",
        NA: "Not Applicable",
      },
      fileTypes: { BULK: "Bulk File", SINGLE: "Single Record File" },
      formatTypes: {
        CSV: "Comma Separated",
        TXT: "Delimited Text",
        XML: "XML",
        XLS: "Excel 97-2003",
        XLSX: "Excel",
        ABA: "ABA Fixed Length",
      },
      fileStatuses: {
        UPLOADED: "Uploaded",
        VERIFIED: "Verified",
        APPROVED: "Approved",
        PROCESSING_IN_PROGRESS: "Processing In Progress",
        PROCESSED: "Processed",
        ERROR: "Error",
        REJECTED: "Rejected",
        EXPIRED: "Expired",
        PROCESSEXCP: "Processed With Exceptions",
        DELETED: "Deleted",
      },
      recordStatuses: {
        VERIFIED: "Verified",
        APPROVED: "Approved",
        REJECTED: "Rejected",
        EXPIRED: "Expired",
        PROCESSING_IN_PROGRESS: "Processing In Progress",
        COMPLETED: "Completed",
        DELETED: "Deleted",
        ERROR: "Error",
      },
      payeeTypes: { INDIVIDUAL: "Individual", CORPORATE: "Corporate" },
    },
  },
  ar: true,
  fr: true,
};
