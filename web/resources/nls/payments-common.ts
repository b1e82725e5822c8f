/**
 * Texts that the payment screens of several families share. So far only the outcome table that the review
 * screens read when an approver's decision ends on the confirmation screen.
 */
export default {
  root: {
    payments: {
      common: {
        confirmScreen: {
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
