/** Texts of an approved loan's repayment account. */
export default {
  root: {
    mode: "Repay from",
    account: "Account Number",
    externalAccount: "Account Number at the other bank",
    name: "Account Name",
    branch: "Branch",
    save: "Save and Continue",
    saved: "Saved",
    readFailed: "The repayment account cannot be shown now. Please try again later.",
  },
  ar: true,
  fr: true,
};
