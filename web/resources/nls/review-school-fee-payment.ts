/** Texts of the review of a school fee payment. */
export default {
  root: {
    schoolFeePayment: {
      header: " School Payment Details",
      review: "Review",
      reviewHeaderMsg: "You initiated a request for School Fee Payment. Please review details before you confirm!",
      payto: "Pay to",
      schoolName: "School Name",
      amount: "Amount",
      transferFrom: "Pay From",
      paymentPurpose: "Remarks(Student Name & Class)",
      successMessage: "Your transaction is successful.",
      sucessfull: "Successful!",
      shareMessage: "Amount {amount} payed to School {SchoolName} from account {account}",
      titleRetail: "School Fee Payment",
      confirm: "Confirm",
      back: "Back",
      cancel: "Cancel",
      cancelConfirm: "Are you sure you want to cancel the operation?",
      loadFailed: "The payment could not be loaded.",
      retry: "Try again",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
