/** Texts of the e-statement and past-statement panels of the statement dialog. */
export default {
  root: {
    eStatement: {
      subscribeTitle: "Subscribe to E-Statement",
      subscribeText: "You will receive monthly statements for your account {accountNumber} by email at {emailID}",
      unsubscribeTitle: "Unsubscribe to E-Statement",
      unsubscribeText: "You will stop receiving monthly statements for your account {accountNumber} on email {emailID}",
      subscribe: "Subscribe",
      unsubscribe: "Unsubscribe",
      done: "Done",
      subscriptionName: "E-Statement",
      unsubscriptionName: "Request for eStatement unsubscription",
      note: "Select a period to download your pre-generated Statements.",
      year: "Year",
      month: "Month",
      allMonths: "All Months",
      search: "Search",
      listLabel: "Pre Generated Statement List",
      listCaption: "List Statement",
      statementNumber: "Statement Number",
      from: "From",
      to: "To",
      download: "Download",
      pdf: "pdf",
      pdfLabel: "Download statement {statementNo} as PDF",
      noStatements: "No statements for this period.",
    },
    common: {
      select: "Select",
    },
  },
  ar: true,
};
