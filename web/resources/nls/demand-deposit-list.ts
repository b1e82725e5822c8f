/** Texts of the list of inactive current and savings accounts. */
export default {
  root: {
    closeAccountList: "Inactive Account List",
    back: "Back",
    cardDetails: {
      jointAccount: "Joint Account",
      netBalance: "Net Balance",
      islamic: "Islamic",
      conventional: "Conventional",
    },
  },
  ar: true,
};
