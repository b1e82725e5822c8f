/** Czech texts of the approver bundle. */
export default {
  pageTitle: { approver: "Schvalovatel" },
};
