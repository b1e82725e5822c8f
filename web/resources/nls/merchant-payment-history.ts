/** Texts of the mobile merchant payment history and of one payment's details. */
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
    mobileMerchantPayment: {
      header: "Mobile Merchant Payment Details",
      merchantName: "Merchant Name",
      phoneNumber: "Mobile Number",
      amount: "Amount",
      paymentPurpose: "Payment Purpose",
      transferFrom: "Pay From",
      transferon: "Transfer When",
      transactionReferenceNumber: "Transaction Reference Number",
    },
    headers: { merchantTransferHistory: "Mobile Merchant Payment History", fromDate: "From Date", toDate: "To Date" },
    tableHeaders: {
      date: "Date",
      merchantName: "Merchant Name",
      amount: "Amount",
      referenceNumber: "Reference Number",
      paymentPurpose: "Payment Purpose",
    },
  },
  ar: true,
  fr: true,
};
