/** Texts of the school fee payment history and of one payment's details. */
export default {
  root: {
    history: {
      placeHolder: "Please Select",
      back: "Back",
      download: "Download Summary",
      errorMessage: "No matches found for the search criteria specified.",
      errorMessageDate: "The To Date cannot be earlier than the From Date.",
      search: "Search",
      clear: "Clear",
      account: "Account",
    },
    schoolFeePayment: {
      header: "School Fee Payment Details",
      schoolName: "School Name",
      amount: "Amount",
      paymentPurpose: "Payment Purpose",
      transferFrom: "Pay From",
      transferon: "Transfer When",
      transactionReferenceNumber: "Transaction Reference Number",
    },
    headers: { feeTransferHistory: "School Fee Transfer History", fromDate: "From Date", toDate: "To Date" },
    tableHeaders: {
      date: "Date",
      schoolName: "School Name",
      amount: "Amount",
      referenceNumber: "Reference Number",
      paymentPurpose: "Payment Purpose",
    },
  },
  ar: true,
  fr: true,
};
