/** The bank's texts of the Visa card choice that starts an alert registration. */
export default {
  root: {
    valert: {
      headers: {
        valert: "Visa Alert Setup",
        VIEW: "View",
        EDIT: "Edit",
        CREATE: "Create",
        REVIEW: "Review",
        CONFIRM: "Confirm",
      },
      labels: { card_list: "Card List", pleaseSelectCard: "Please Select a Card", continue: "Continue" },
      messages: {
        pleaseSelect: "Please select",
        nocardError:
          "You currently have no cards linked to your ID. Kindly contact Bank in case of any clarifications required",
        cardhostError: "Error occured while registering card details with 3D Secure system. Please try again later.",
      },
      status: {
        PENDING_APPROVAL: "In Progress",
        REJECTED: "Rejected",
        APPROVED: "Processed",
        INITIATED: "Initiated",
        COMPLETED: "Processed",
        EXPIRED: "Expired",
        MODIFICATION_REQUESTED: "Modification Requested",
      },
    },
  },
  ar: true,
};
