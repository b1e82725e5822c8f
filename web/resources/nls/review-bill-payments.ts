import { include } from "@kit/l10n";

/** Texts of the review of a bill payment, for its payer and for its approvers. */
export default {
  root: {
    billPayment: {
      header: "Bill Payment Details",
      payto: "Pay to",
      amount: "Amount",
      transferFrom: "Pay From",
      billNumber: "Bill Number",
      billDate: "Bill Date",
      noteReview: "Note",
      billerName: "Biller Name",
      relationshipNumber: "Relationship No.",
      review: "Review",
      reviewHeaderMsg: "You initiated a request for Bill Payment. Please review details before you confirm!",
      confirm: "Confirm",
      back: "Back",
      cancel: "Cancel",
      loadFailed: "The bill payment could not be loaded.",
    },
    generic: include("resources/nls/generic"),
    common: include("resources/nls/payments-common", "payments"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
