/** Texts of the quick links. */
export default {
  root: {
    title: "Quick Links",
    links: {
      "payments-money-transfer": "Transfer Money",
      "bill-payments": "Pay Bills",
      "manage-payees-billers": "Manage Payees & Billers",
      "scheduled-payments": "Upcoming Payments",
      "account-transactions": "Transaction History",
      "statement-request": "Request Statement",
      "cheque-book-request": "Request Cheque Book",
      "debit-card-list": "Debit Cards",
      "td-amend": "Edit Maturity Instruction",
      "td-topup": "Top Up",
      "td-redeem": "Redeem",
      "loan-repayment": "Repay Loan",
      "loan-schedule": "Loan Schedule",
      "loan-disbursement": "Disbursement Inquiry",
    },
    widgetHeading: "Quick Links",
    clickHere: "Click for {name}",
    chooseAccount: "Account for the links",
  },
  ar: true,
};
