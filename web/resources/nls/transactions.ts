import { include } from "@kit/l10n";

/** Texts of the transaction detail (and, later, of the approval lists and logs). */
export default {
  root: {
    transactions: {
      summary: "Transaction Summary",
      transactionId: "Reference No",
      transactionName: "Transaction Name",
      status: "Status",
      initiatedBy: "Initiated By",
      creationDate: "Creation Date",
      valueDate: "Value Date",
      amount: "Amount",
      partyName: "Party Name",
      graceNotice: "You can approve this transaction on or before {maxDate}",
      noScreen: "This transaction cannot be shown or decided on here: its type has no review screen yet.",
      readFailed: "The transaction could not be loaded.",
      loading: "Loading",
      back: "Back",
      eReceipt: "e-Receipt",
      downloadEreceipt: "Download E Receipt",
      downloadEreceiptTitle: "Click to download E Receipt",
      statusText: {
        PENDING_APPROVAL: "In Progress",
        APPROVED: "Processed",
        REJECTED: "Rejected",
        INITIATED: "Initiated",
        COMPLETED: "Processed",
        EXPIRED: "Expired",
        MODIFICATION_REQUESTED: "Modification Requested",
      },
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
};
