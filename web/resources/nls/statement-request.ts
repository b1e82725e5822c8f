/** Texts of the statement request page. */
export default {
  root: {
    header: "Request Statement",
    transactionName: "Request Statement",
    selectAccount: "Select Account Number",
    fromDate: "From Date",
    toDate: "To Date",
    submit: "Submit",
    back: "Back",
    noAccount: "Please select the account whose statement you want.",
  },
  ar: true,
};
