/** Texts of the user's session summary and of the activities of one session. */
export default {
  root: {
    header: {
      sessionSummary: "Session Summary",
    },
    labels: {
      startDate: "Start Date & Time",
      endDate: "End Date & Time",
      channel: "Channel",
      ipAddress: "IP Address",
      transactionDate: "Transaction Date & Time",
      transactionName: "Transaction Name",
      status: "Status",
      ok: "Ok",
      cancel: "Cancel",
      viewMore: "View More",
      viewLess: "View Less",
      details: "Details",
      sessions: "Your sign-in sessions",
      activities: "Activities of the session started {startDate}",
    },
    channelType: {
      MOBILEAPP: "Mobile Application",
      MOBILEBROW: "Mobile Web Browser",
      WEBBROW: "Desktop Web Browser",
      UNKNOWN: "Unknown",
    },
  },
  ar: true,
  fr: true,
  el: true,
};
