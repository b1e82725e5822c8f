import { include } from "@kit/l10n";

/** Texts of the review of several transfers. */
export default {
  root: {
    label: {
      payee: "Payee {count}",
      title: "Multiple Transfers",
      expandall: "Expand All",
      altexpandall: "Expand All",
      collapseall: "Collapse All",
      altcollapseall: "Collapse All",
      valueDate: "Value Date",
      header: "Multiple Transfers",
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
      info: "You have initiated {number} new fund transfers. Please review the details before you confirm!",
      successMessage: "Transfers initiated successfully.",
      failureMessage: "Transfers initiated successfully. Some transfers seem to have failed.",
      noneMessage: "None of the transfers was initiated.",
      readFailed: "The transfers could not be read, so they cannot be confirmed from here.",
      viewStatus: "View Status",
    },
    payments: {
      moneytransfer: {
        recipient: "Payee",
        accountNumber: "Account Number",
        transferfrom: "Transfer From",
        amount: "Amount",
      },
      generic: include("resources/nls/generic"),
      common: include("resources/nls/payments-common", "payments"),
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
