/** Texts of the closed loans card on the loans dashboard. */
export default {
  root: { closedLoans: { closed_title: "Closed Loans", closed_description: "Loans", closed_viewall: "View All" } },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
