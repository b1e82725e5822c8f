/** Texts of the top-up history and of one top-up's details. */
export default {
  root: {
    history: {
      placeHolder: "Please Select",
      back: "Back",
      errorMessage: "No matches found for the search criteria specified.",
      errorMessageDate: "The To Date cannot be earlier than the From Date.",
      search: "Search",
      clear: "Clear",
      account: "Account",
      results: "TopUp Payments",
      kind: "TopUp Type",
      provider: "Service Provider",
      download: "Download E Receipt",
    },
    topUpPayment: {
      header: "TopUp Payment Details",
      payeeName: "Payee Name",
      amount: "Amount",
      paymentPurpose: "Payment Purpose",
      transferFrom: "Pay From",
      referenceNumber: "Reference Number",
      date: "Date",
      units: "Units",
      tokenNumber: "Token Number",
    },
    headers: { fromDate: "From Date", toDate: "To Date" },
    kinds: { MOBILETOPUP: "Mobile TopUp", EASYPAY: "Easipay", SOLARMETER: "Solar Power" },
  },
  ar: true,
  fr: true,
};
