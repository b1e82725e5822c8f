/** Texts of the cooling-period limit picker of a linkage. */
export default {
  root: {
    pageHeader: "Limits Management",
    cooling_limit: {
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
      coolingLimit: "Cooling Limit",
      clear: "Clear",
    },
  },
  ar: true,
  fr: true,
};
