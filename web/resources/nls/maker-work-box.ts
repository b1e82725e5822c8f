/** Texts of the corporate maker's work snapshot. */
export default {
  root: {
    heading: "Work Snapshot for today",
    approved: "Processed",
    initiated: "In Progress",
    rejected: "Rejected",
    ACCOUNT_FINANCIAL: "Accounts",
    ACCOUNT_NON_FINANCIAL: "Accounts",
    BULK_FILE: "Bulk File",
    NON_FINANCIAL_BULK_FILE: "Bulk File",
    BULK_RECORD: "Bulk Record",
    NON_FINANCIAL_BULK_RECORD: "Bulk Record",
    PAYEE_BILLER: "Payee and Biller",
    PAYMENTS: "Payments",
    TRADE_FINANCE: "Trade Finance",
    financialTxn: "Financial",
    nonFinancialTxn: "Non Financial",
    groupChoice: "Transaction group",
    noTiles: "There are no transactions of this group today.",
  },
  ar: true,
  fr: true,
};
