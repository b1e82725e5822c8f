import { include } from "@kit/l10n";

/** Texts of the review of a cheque stop or unblock instruction. */
export default {
  root: {
    header: "Stop Cheque",
    common: {
      review: "Review",
      reviewHeader: "You initiated a request for Stop Cheque/s. Please review details before you confirm!",
      reason: "Specify Reason",
      from: "From",
      to: "To",
    },
    stopUnblockCheque: {
      accountNumber: "Account Number",
      actionToBePerformed: "Select Action",
      action: "Select Action",
      actionOnly: "Action",
      reviewHeading: "Review",
      actions: { STOP: "Stop", UNBLOCK: "Unblock" },
    },
    chequeDetails: {
      chequeDetails: "Give Cheque Details",
      number: "Number",
      range: "Range",
      chequeNumber: "Cheque Number",
    },
    generic: include("resources/nls/generic"),
    payments: include("resources/nls/payments-common", "payments"),
  },
  ar: true,
};
