export default {
  pageTitle: { approver: "Schvalovatel" },
};
