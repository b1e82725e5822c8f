import { include } from "@kit/l10n";

/** Texts of the cheque stop and unblock form and its confirmation. */
export default {
  root: {
    compName: { compName: "Stop Cheque" },
    stopUnblockCheque: {
      selectAccount: "Select Account Number",
      actionToBePerformed: "Select Action",
      action: "Select Action",
      actionOnly: "Action",
      reviewHeading: "Review",
      common: { stop: "Stop", unblock: "Unblock", reason: "Specify Reason", successful: "Successful" },
      transactionName: "Cheque Stop unblock",
      referenceNumber: "Reference Number is {refNo}",
      unblockChequeConfirm: "Your request to unblock cheque number {chequeNo} has been submitted",
      INITIATED: "Initiated",
      ACCEPTED: "Pending Approval",
      REJECTED: "Rejected",
      reasonRequired: "Please specify the reason",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  en: false,
  "en-us": false,
  el: false,
};
