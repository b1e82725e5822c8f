/** Texts of the request for a new PIN and its review. */
export default {
  root: {
    requestPin: {
      common: { DeliveryLocation: "Delivery Location" },
      cardHeading: "Request PIN",
      selectedCard: "Select Card",
      cardNumber: "Card Number",
      submit: "Submit",
      cancel: "Cancel",
      back: "Back",
      review: "Review",
      reviewHeading: "You initiated a request for pin request. Please review details before you confirm!",
      confirm: "Confirm",
      done: "Done",
      addressDetails: "{details},",
      transactionName: "Request Pin",
      referenceNumber: "Service request number is {refNo}",
      deliveryMissing: "Please select the delivery location",
    },
  },
  ar: true,
  fr: true,
};
