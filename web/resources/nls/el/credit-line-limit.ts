/** Greek texts of the credit line search. */
export default {
  heading: { lineLimit: "Χρήση ορίων πιστωτικών γραμμών" },
  lineId: "{lineId}{serialNumber}",
  lineName: "{mainLine}{serialNumber}",
  labels: {
    all: "Όλες",
    lines: "Πιστωτικές γραμμές",
    customerName: "Όνομα πελάτη",
    overallLimit: "Συνολικό όριο",
    partyId: "Αναγνωριστικό μέρους",
    mainLine: "Κύρια γραμμή",
    lineId: "Αναγνωριστικό γραμμής",
    startDate: "Ημερομηνία έναρξης",
    expiryDate: "Ημερομηνία λήξης",
    lineAmount: "Ποσό γραμμής",
    utilizedAmount: "Χρησιμοποιημένο ποσό",
    outstandingAmount: "Ανεξόφλητο ποσό",
    revolvingValues: "Ανακυκλούμενη",
    notApplicable: "Δεν ισχύει",
    true: "Ναι",
    false: "Όχι",
  },
};
