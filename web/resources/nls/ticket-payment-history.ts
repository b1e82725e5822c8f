/** Texts of the airline payment history and of one ticket payment's details. */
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
    airlinePayment: {
      header: "Airline Payment Details",
      bookref: "Booking Reference",
      amount: "Amount",
      transferFrom: "Pay From",
      transferon: "Transfer When",
      transactionReferenceNumber: "Transaction Reference Number",
    },
    passengers: "Passenger Details",
    flightdetails: "Flight Details",
    headers: { airlineHistory: "Airline Payment History", fromDate: "From Date", toDate: "To Date" },
    tableHeaders: {
      date: "Date",
      bookingReference: "Booking Reference",
      amount: "Amount",
      referenceNumber: "Reference Number",
    },
  },
  ar: true,
  fr: true,
};
