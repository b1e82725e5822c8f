/** Texts of the screens and widgets that stand in for those not built yet. */
export default {
  root: {
    notAvailable: "This screen is not available yet.",
    titles: {
      changePassword: "Change password",
      demandDepositDetails: "Account details",
      configurationBase: "First login set-up",
      systemConfiguration: "System set-up",
      manageAccounts: "Accounts",
      miniMailbox: "Mailbox",
      paymentsMoneyTransfer: "Transfer Money",
      issueDemandDraft: "Issue Demand Drafts",
      demandDraftPayee: "Demand Draft Payee",
      billerList: "Billers",
    },
    // The product family the accounts screen was opened for, keyed by its application type.
    accountFamilies: {
      "demand-deposits": "Current and savings accounts",
      "term-deposits": "Term deposits",
      loans: "Loans and finances",
      "debit-card": "Debit cards",
      creditcard: "Credit cards",
      payments: "Payments",
      "standing-instructions": "Repeat transfers",
      "utility-payments": "Utility payments",
      debtor: "Debtors",
      payee: "Payees",
      "loan-calculator": "Loan calculators",
      security: "Security",
      alerts: "Alerts",
    },
    // The payee a payment screen was opened for; the name is shown apart for right-to-left pages.
    payeeNamed: "Payee: {name}",
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
