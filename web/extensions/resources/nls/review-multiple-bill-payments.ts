import { include } from "@kit/l10n";

/** The bank's texts of the review of several bill payments. */
export default {
  root: {
    billPayment: {
      biller: "Biller",
      relationshipNumber: "Relationship No.",
      amount: "Amount",
      transferFrom: "Pay From",
    },
    label: {
      bill: "Bill {count}",
      billNumber: "Bill Number",
      billDate: "Bill Date",
      title: "Multiple Bill Payments",
      note: "Note",
      valueDate: "Value Date",
      header: "Multiple Bill Payments",
      viewStatus: "View Status",
    },
    list: {
      label: {
        payee: "Payee",
        fromaccount: "From Account",
        amount: "Amount",
        date: "Date",
        refno: "Reference No.",
        hostrefno: "Host Reference No.",
        status: "Status",
        action: "Action",
        eReceipt: "eReceipt",
      },
      status: { "200": "Completed", "202": "Initiated", error: "Error", success: "Successful!" },
    },
    message: {
      info: "You have initiated {number} new bill payments. Please review the details before you confirm!",
      successMessage: "Bill payments initiated successfully.",
      failureMessage: "Bill payments initiated successfully. Some payments seem to have failed.",
      noneMessage: "None of the bill payments could be initiated.",
    },
    payments: {
      moneytransfer: { recipient: "Payee", accountNumber: "Account Number", amount: "Amount" },
      generic: include("resources/nls/generic"),
      common: include("resources/nls/payments-common", "payments.common"),
    },
  },
  ar: true,
  fr: true,
  en: false,
  "en-us": false,
};
