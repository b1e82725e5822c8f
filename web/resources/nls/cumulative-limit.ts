/** Texts of the cumulative limit picker of a linkage. */
export default {
  root: {
    pageHeader: "Limits Management",
    cummulative_limit: {
      limitId: "Limit ID",
      limitName: "Limit Name",
      limitDescription: "Limit Description",
      transactionLimit: "Transaction Limit",
      id: "ID",
      code: "Code",
      name: "Name",
      description: "Description",
      view_limit: "{id} - {name}",
      selectLimit: "Select Limit",
      cumulativeDaily: "Cumulative Limit Daily",
      cumulativeMonthly: "Cumulative Limit Monthly",
      amount: "Amount",
      clear: "Clear",
    },
  },
  ar: true,
  fr: true,
};
