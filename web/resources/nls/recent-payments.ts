/** Texts of the corporate dashboard's last payments; the last keys of `labels` are the table's columns. */
export default {
  root: {
    labels: {
      paymentHeader: "Last 5 Payments",
      status: "Status",
      createdBy: "{FName} {LName}",
      noData: "Payments Not Initiated Recently",
      subData: "Check this section once you make a payment",
      date: "Date",
      type: "Type",
      beneficiary: "Beneficiary",
      amount: "Amount",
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
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
