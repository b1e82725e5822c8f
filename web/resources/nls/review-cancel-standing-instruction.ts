import { include } from "@kit/l10n";

/** Texts of the review of a scheduled payment's cancellation. */
export default {
  root: {
    paymentDetails: {
      cancelHeader: "Cancel Transfer",
      transferto: "Transfer To",
      amount: "Amount",
      transferon: "Transfer When",
      frequency: "Transfer Frequency",
      startTransfer: "Start Transferring",
      stopTransfer: "Stop Transferring",
      transferfrom: "Transfer From",
      purpose: "Purpose",
      note: "Note",
      correspondencecharges: "Correspondence Charges",
      paymentdetails: "Payment Details",
      instances: "Instances",
      reviewHeaderMsg:
        "You initiated a request for cancellation of Standing Instruction. Please review details before you confirm!",
      loading: "Loading the payment…",
      loadFailed: "The payment could not be read.",
      gone: "This payment is no longer scheduled.",
    },
    common: include("resources/nls/payments-common", "payments"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
