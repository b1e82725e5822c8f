/** Texts of the printed-statement panel of the statement dialog. */
export default {
  root: {
    note: "You will receive the physical statement at your registered address.",
    fromDate: "From Date",
    toDate: "To Date",
    accountNumber: "Account Number",
    request: "Request",
    cancel: "Cancel",
    done: "Done",
    transactionName: "Request Physical Statement",
  },
  ar: true,
};
