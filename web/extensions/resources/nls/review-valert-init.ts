/** The bank's texts of the Visa alert registration's review. */
export default {
  root: {
    valert: {
      headers: {
        valert: "Review Visa Alert Registration",
        VIEW: "View",
        EDIT: "Edit",
        CREATE: "Create",
        REVIEW: "Review",
        CONFIRM: "Confirm",
      },
      labels: {
        card_number: "Card Number",
        mob_number: "Mobile Number",
        emailid: "Email ID",
        alertType: "Alert Type",
        alertThreshold: "Alert Threshold",
        controltypes: "Control Types",
        shouldDeclineall: "Decline All",
        declineThreshold: "Decline Threshold",
        tncLabel: "Terms and Conditions",
        edit: "Edit",
        confirm: "Confirm",
        confirmscreen: "Visa Alert Registration Confirm",
      },
      messages: {
        reviewHeaderMsg:
          "You initiated a request for Visa Alert Registration. Please review details before you confirm!",
      },
    },
  },
};
