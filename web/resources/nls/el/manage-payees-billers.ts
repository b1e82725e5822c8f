/** Greek texts of the manage-payees-billers bundle. */
export default {
  labels: {
    manage: "Διαχείριση για",
    payeetype: "Τύπος δικαιούχου",
    payees: "Δικαιούχοι",
    billers: "Εκδότες λογαριασμών",
    accpayee: "Δικαιούχος λογαριασμού",
    draftpayee: "Δικαιούχος επιταγής",
  },
};
