/**
 * Texts of the approvers' pending counts on a phone's landing (the corporate approvers' and the
 * administrators'): the heading, the two classes, the groups with their counts, the entries' hints and the
 * failure with its retry, as the pending lists say them (the lists' row texts travel with the lists).
 * `header`, `financialTxn` and `nonFinancialTxn` are formatted with a count.
 */
export default {
  root: {
    navBarDescription: "Pending Approvals",
    pendingApprovalsDetails: {
      labels: {
        header: "Pending for Approvals ({count})",
        ACCOUNT_FINANCIAL: "Account Financial",
        ACCOUNT_FINANCIAL_COUNT: "Accounts ({count})",
        ACCOUNT_NON_FINANCIAL: "Account Non Financial",
        ACCOUNT_NON_FINANCIAL_COUNT: "Accounts ({count})",
        PAYMENTS: "Payments",
        PAYMENTS_COUNT: "Payments ({count})",
        BULK_FILE: "Bulk File",
        BULK_FILE_COUNT: "Bulk File ({count})",
        BULK_RECORD: "Bulk Record",
        BULK_RECORD_COUNT: "Bulk Record ({count})",
        NON_FINANCIAL_BULK_FILE: "Non Financial Bulk File",
        NON_FINANCIAL_BULK_FILE_COUNT: "Bulk File ({count})",
        NON_FINANCIAL_BULK_RECORD: "Non Financial Bulk Record",
        NON_FINANCIAL_BULK_RECORD_COUNT: "Bulk Record ({count})",
        PAYEE_BILLER: "Payee Biller",
        PAYEE_BILLER_COUNT: "Payee and Biller ({count})",
        TRADE_FINANCE: "Trade Finance",
        TRADE_FINANCE_COUNT: "Trade Finance ({count})",
        OTHER_TRANSACTION: "Other Transaction",
        OTHER_TRANSACTION_COUNT: "Others ({count})",
        ADMIN_MAINTENANCE: "Admin Maintenance",
        PARTY_MAINTENANCE: "Party Maintenance",
        financialTxn: "{count} Financial",
        nonFinancialTxn: "{count} Non Financial",
        chooseTxnType: "Choose Transaction Type",
        mobileClick: "Click here to enter {module}",
        noGroups: "Nothing is waiting for your approval.",
        countsFailed: "The pending approvals could not be loaded.",
        loading: "Loading",
        retry: "Try again",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
