/**
 * Texts of the account services that quick-link tables name by reference ("casa.requestCheque"): only a
 * table with such references asks for them, so a landing whose links are named by id never loads them.
 */
export default {
  root: {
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
    makers: {
      ownAccountTransfer: "Own Account Transfer",
      payments: "Funds Transfer",
      utilityBills: "Utility Bills",
      addPayee: "Add Payee",
      bulkFileUpload: "File Upload",
      openTD: "Open TD",
      issueDemandDraft: "Issue Draft",
      adhocPayments: "Adhoc Payment",
      bulkFileView: "Uploaded Files Inquiry",
      billPayment: "Bill Payments",
      billerList: "Manage Billers",
      payeeList: "Manage Payees",
      billPaymentTitle: "Click to Pay Bills",
      billerListTitle: "Click to Manage Billers",
      payeeListTitle: "Click to Manage Payees",
      paymentsTitle: "Click to Transfer Funds",
    },
  },
  ar: true,
};
