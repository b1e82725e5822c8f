/**
 * Texts of the pending-for-action donut: its heading, views and the group names keyed by group code (no party
 * maintenance, no count captions). `pendingForAction` holds the texts the mailbox's stand-in still reads.
 */
export default {
  root: {
    header: "Pending For Action",
    gracePeriod: "Grace Period",
    financialTxn: "Financial",
    nonFinancialTxn: "Non-Financial",
    dropDown: "Select the type of transaction",
    ACCOUNT_FINANCIAL: "Accounts",
    ACCOUNT_NON_FINANCIAL: "Accounts",
    ADMIN_MAINTENANCE: "Admin Maintenance",
    BULK_FILE: "Bulk File",
    BULK_RECORD: "Bulk Record",
    NON_FINANCIAL_BULK_FILE: "Bulk File",
    NON_FINANCIAL_BULK_RECORD: "Bulk Record",
    PAYEE_BILLER: "Payee and Biller",
    PAYMENTS: "Payments",
    TRADE_FINANCE: "Trade Finance",
    OTHER_TRANSACTION: "Others",
    tooltip: {
      series: "Series : {series}",
      value: "Value : {value}",
    },
    pendingForAction: {
      heading: "Pending For Action",
      pendingTotal: "{count} transactions pending approval",
      switchToApprover: "Switch to Approver Dashboard",
      loading: "Loading",
      countsFailed: "The pending transactions could not be counted.",
      mailbox: "Mailbox",
      newMessages: "{count} New Messages in Your Inbox",
      goToMailbox: "Go to Mailbox",
      mailsFailed: "The mailbox could not be read.",
      mailboxUnavailable: "The mailbox is not available yet.",
      tabs: { Mails: "Mails", Alerts: "Alerts", Notifications: "Notifications" },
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
