/** French texts of the docked menu; the other shortcut names fall back to the root texts. */
export default {
  labels: { dashboard: "Accueil", loans: "Prêts", "demand-deposits": "Comptes", "term-deposits": "Dépôt à terme" },
  clickHere: "Cliquez ici pour aller à {details}",
  navBarDescription: "Barre de navigation du menu ancré",
};
