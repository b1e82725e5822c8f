/** Greek texts of the approver bundle. */
export default {
  pageTitle: { approver: "Εγκρίνων" },
};
