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
    },
    widgetHeading: "Quick Links",
    clickHere: "Click for {name}",
    chooseAccount: "Account for the links",
    quickLinks: {
      clickHere: "Click for {name}",
      actionCardClick: "Action Card",
      actionCardClickTitle: "Click For Action Card",
      casa: {
        stopUnblock: "Stop Cheque",
        chequeStatus: "Cheque Status Inquiry",
        requestCheque: "Cheque Book Request",
        statementRequest: "Request Statement",
      },
      td: {
        openTD: "New Deposit",
        topUp: "Top Up",
        partFull: "Redemption",
        statementRequest: "Request Statement",
        redemptionInquiry: "Redemption Inquiry",
        topUpInquiry: "Top Up Inquiry",
        editMaturity: "Edit Maturity Instruction",
      },
      loans: {
        schedule: "Schedule Inquiry",
        repayment: "Repayment",
        disbursement: "Disbursement Inquiry",
        statementRequest: "Request Statement",
      },
    },
  },
  ar: true,
};
