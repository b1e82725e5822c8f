/** Texts of a card's cancellation and its review. */
export default {
  root: {
    cancelCard: {
      cardHeading: "Cancel Card",
      sadToSeeYouGo: "We are sad to see you go!",
      helpText: "Help us by providing a reason for cancellation",
      cardNumber: "Card Number",
      action: "Action",
      reason: "Reason",
      pleaseSelect: "Please Select",
      reasonMissing: "Please Select Reason",
      specifyReason: "Specify Reason",
      comments: "Comments",
      continue: "Continue",
      review: "Review",
      reviewHeading: "You initiated a request for credit card cancellation. Please review details before you confirm!",
      confirm: "Confirm",
      back: "Back",
      cancel: "Cancel",
      transactionName: "Cancel Card",
      reasons: {
        RLC: "Permanent Relocation",
        SRC: "Unhappy with services",
        CHG: "Too many charges",
        OTH: "Other",
      },
    },
  },
};
