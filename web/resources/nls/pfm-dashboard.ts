/** Texts of the personal-finance overview. */
export default {
  root: {
    subtitle: "Personal Finance Management",
    title: "Overview",
    goals: { header: "My Goals" },
    spend: { header: "My Spends", viewalltxn: "View All Transactions" },
    budget: { header: "My Budgets" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
