export default {
  pageTitle: { approver: "Εγκρίνων" },
};
