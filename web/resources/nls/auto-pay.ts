import { include } from "@kit/l10n";

/** Texts of the card's auto pay: the registration prompt, the form, its review. */
export default {
  root: {
    autopay: {
      cardHeading: "Auto Pay",
      regMsgLine1: "You currently are not registered for Auto Pay.",
      regMsgLine2: "Would you like to register?",
      yes: "Yes",
      no: "No",
      payAmtTypeSelect: "Select Amount for Auto Pay",
      payAmtType: "Amount for Autopay",
      MAD: "Minimum Due",
      TAD: "Total Due",
      sourceAccount: "Account Number",
      selectedCard: "Select Card",
      cardNumber: "Card Number",
      review: "Review",
      update: "Update",
      deregister: "Deregister",
      cancel: "Cancel",
      confirm: "Confirm",
      back: "Back",
      reviewHeading: "You initiated a request for auto pay. Please review details before you confirm!",
      createAuto: "Create Auto Pay",
      updateAuto: "Update Auto Pay",
      delete: "Delete Auto Pay",
      srRefNo: "Service request number {refNo}",
      inactiveCard: "This facility is not available on this card.",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
