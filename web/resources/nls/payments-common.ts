/**
 * Texts that the payment screens of several families share: buttons, the confirmation texts of a
 * transfer and of an approver's decision, and the frequencies of repeating transfers.
 */
export default {
  root: {
    payments: {
      common: {
        select: "Select",
        cancel: "Cancel",
        confirm: "Confirm",
        back: "Back",
        retry: "Try Again",
        review: "Review",
        reviewandtransfer: "Review",
        success: "Successful!",
        completed: "Completed",
        pleaseSelect: "Please Select",
        note: "Note (Optional)",
        "note-review": "Note",
        reviewHeaderMsg: "You initiated a request for {txnName}. Please review details before you confirm!",
        frequency: {
          "20": "Every day",
          "30": "Every 7 days",
          "40": "Every 14 days",
          "50": "Every month",
          "60": "Every 2 months",
          "70": "Every 3 months",
          "80": "Every 6 months",
          "90": "Every year",
        },
        confirmScreen: {
          successMessage: "Your transaction is successful!",
          corpMaker: "You have successfully initiated the transaction.",
          successSI: "Your request has been accepted.",
          approvalMessages: {
            APPROVED: { successmsg: "You have successfully approved the transaction", statusmsg: "Completed" },
            PENDING_APPROVAL: {
              successmsg: "You have successfully approved the request. It is pending for further approval.",
              statusmsg: "Pending Approval",
            },
            REJECTED: { successmsg: "You have rejected the request.", statusmsg: "Rejected" },
            FAILED: { successmsg: "Rejected by host.", statusmsg: "Failed" },
          },
        },
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
