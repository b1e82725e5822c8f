/** Greek texts of one linkage of a limit package. */
export default {
  pageHeader: "Διαχείριση ορίων",
  limits: {
    transactionId: "Αναγνωριστικό συναλλαγής",
    transactionName: "Όνομα συναλλαγής",
    selectTask: "Επιλέξτε εργασία",
    selectTransaction: "Επιλέξτε συναλλαγή",
    effectiveDate: "Ημερομηνία έναρξης ισχύος",
    expiryDate: "Ημερομηνία λήξης",
  },
};
