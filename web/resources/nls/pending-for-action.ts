/** Texts of the corporate dashboards' pending-action widgets. */
export default {
  root: {
    pendingForAction: {
      heading: "Pending For Action",
      pendingTotal: "{count} transactions pending approval",
      switchToApprover: "Switch to Approver Dashboard",
      loading: "Loading",
      countsFailed: "The pending transactions could not be counted.",
      mailbox: "Mailbox",
      newMessages: "{count} New Messages in Your Inbox",
      goToMailbox: "Go to Mailbox",
      mailsFailed: "The mailbox could not be read.",
      mailboxUnavailable: "The mailbox is not available yet.",
      tabs: { Mails: "Mails", Alerts: "Alerts", Notifications: "Notifications" },
    },
  },
  ar: true,
};
