/** Texts of the review of a printed-statement request. */
export default {
  root: {
    header: "Request Physical Statement",
    reviewHeading: "You initiated a request for statement. Please review details before you confirm!",
    review: "Review",
    accountNumber: "Account Number",
    fromDate: "From Date",
    toDate: "To Date",
    confirm: "Confirm",
    cancel: "Cancel",
    back: "Back",
  },
  ar: true,
};
