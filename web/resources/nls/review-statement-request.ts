/** Texts of the review of a statement request. */
export default {
  root: {
    header: "Request Statement",
    reviewHeading: "You initiated a request for Request statement. Please review details before you confirm!",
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
