/** Texts that the user administration's screens share; the party name search lists its matches under them. */
export default {
  root: {
    searchResults: "Search Results",
    confirmation: "Confirmation",
    successful: "Successful!",
    completed: "Transaction completed.",
    referenceNumber: "Reference Number {refNo}",
    INITIATED: "Initiated",
    ACCEPTED: "Pending Approval",
    REJECTED: "Rejected",
    done: "Done",
    limitGroupSelection: "No Limit Group Selected.",
    editReview: "Review User Changes",
  },
  ar: true,
  fr: true,
};
