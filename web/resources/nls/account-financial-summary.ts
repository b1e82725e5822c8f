/** Texts of the corporate accounts summary widget. */
export default {
  root: {
    title: "Accounts Summary",
    headings: { CSA: "Current & Savings", TRD: "Term Deposits", LON: "Loans and Finances" },
  },
  ar: true,
};
