import { include } from "@kit/l10n";

/** Texts of the application for a new debit card. */
export default {
  root: {
    compName: {
      newDebitCard: "New Debit Card",
      embossedName: "Name on Card",
    },
    chequeBookRequest: {
      debitCardApply: "Debit Card Apply",
    },
    common: {
      DeliveryLocation: "Delivery Location",
      successful: "Successful!",
      reason: "Specify Reason",
      select: "Please Select",
      submit: "Submit",
      cancel: "Cancel",
      confirm: "Confirm",
      done: "Done",
      backToDashboard: "Back to Dashboard",
      accountNumber: "Account Number",
      reviewHeading: "You initiated a request for New Debit Card. Please review details before you confirm!",
    },
    apply: {
      transactionName: "New Debit Card",
      applyDebitConfirm: "Your new debit card will be delivered at the desired location!",
      serviceRequestNumber: "Service Request Number is {refNo}",
    },
    review: {
      reviewHeading: "Review",
    },
    // The application screen's own validation messages.
    messages: {
      name: "Please enter the name on the card: letters and spaces, at most 26",
      reason: "Please select a reason",
      deliveryLocation: "Please select the delivery location",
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
