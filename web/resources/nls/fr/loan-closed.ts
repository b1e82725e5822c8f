/** French texts of the closed loans card. */
export default {
  closedLoans: { closed_title: "Prêts clôturés", closed_description: "Prêts", closed_viewall: "Tout afficher" },
};
