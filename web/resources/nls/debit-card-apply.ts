import { include } from "@kit/l10n";

/** Texts of the application for a new debit card. */
export default {
  root: {
    header: "New Debit Card",
    transactionName: "New Debit Card",
    nameOnCard: "Name on Card",
    debitCardApply: "Debit Card Apply",
    DeliveryLocation: "Delivery Location",
    reason: "Specify Reason",
    select: "Please Select",
    accountNumber: "Account Number",
    review: "Review",
    submit: "Submit",
    cancel: "Cancel",
    confirm: "Confirm",
    done: "Done",
    successful: "Successful!",
    backToDashboard: "Back to Dashboard",
    reviewHeader: "You initiated a request for New Debit Card. Please review details before you confirm!",
    applyConfirm: "Your new debit card will be delivered at the desired location!",
    serviceRequestNumber: "Service Request Number is {refNo}",
    messages: {
      name: "Please enter the name on the card: letters and spaces, at most 26",
      reason: "Please select a reason",
      deliveryLocation: "Please select the delivery location",
    },
    generic: include("resources/nls/generic"),
  },
};
