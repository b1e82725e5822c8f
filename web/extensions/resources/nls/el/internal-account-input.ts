/** Greek texts of the internal account input. */
export default {
  branch: "Κατάστημα",
  branchListFailed: "Δεν ήταν δυνατή η φόρτωση της λίστας καταστημάτων.",
};
