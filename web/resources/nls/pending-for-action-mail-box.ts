/**
 * Texts of the pending-for-action tiles: the maker's new-messages tile and the viewer's pending total with its
 * switch to the approver dashboard. The last keys of `labels` are the tiles' own (the viewer's total, loading
 * and failure states).
 */
export default {
  root: {
    pendingActionMailDetails: {
      labels: {
        msgText: "Pending For Action",
        msFooterText: "Switch to Approver Dashboard",
        switchMessage: "Go to Mailbox",
        messageHeader: "New Messages in Your Inbox",
        mailbox: "Mailbox",
        pendingTotal: "{count} transactions pending approval",
        loading: "Loading",
        countsFailed: "The pending transactions could not be counted.",
        mailsFailed: "The mailbox could not be read.",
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
