import { include } from "@kit/l10n";

/** Texts of the cheque status inquiry. */
export default {
  root: {
    compName: { compName: "Cheque Status Inquiry" },
    chequeStatusInquiry: {
      selectAccount: "Select Account",
      searchByCheque: "Search Cheque by",
      number: "Number",
      range: "Range",
      status: "Status",
      chequeNumber: "Cheque Number",
      from: "From",
      to: "To",
      selectStatus: "Select Status",
      placeholder: "Please Select",
      fromDate: "From Date",
      toDate: "To Date",
      amount: "Amount",
      reason: "Reason",
      results: "Cheques",
      noCheques: "No cheques match the search.",
      unblock: "Unblock",
      transactionName: "Cheque Status inquiry",
      statusType: { U: "Used", N: "Not Used", S: "Stopped", R: "Rejected", C: "Cancelled" },
      validChequeNumber: "Please enter a valid cheque number",
      endBeforeStart: "Please enter a number not smaller than the first one",
      selectStatusFirst: "Please select a status",
      selectDate: "Please select a date",
      toBeforeFrom: "Please select a date not before the from date",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
};
