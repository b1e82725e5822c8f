/** Texts of the treatment of an approved loan's fees. */
export default {
  root: {
    treatment: "Treatment of",
    account: "Pay the fees from",
    summary: "Summary",
    save: "Save and Continue",
    noFees: "There are no fees to treat on this loan",
    readFailed: "The fees cannot be shown now. Please try again later.",
  },
  ar: true,
  fr: true,
};
