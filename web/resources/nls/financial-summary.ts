/** Texts of the accounts summary card of the retail dashboard. */
export default {
  root: {
    title: "My Accounts",
    headings: { CSA: "Current & Savings", TRD: "Term Deposits", LON: "Loans and Finances", CCA: "Credit Cards" },
    count: "{count} Accounts",
  },
  ar: true,
};
