/** French texts of the loan-analysis bundle. */
export default {
  accountType: { CON: "Conventionnel", ISL: "Islamique" },
  accountCount: "{count} comptes",
  analysis: {
    summary: "Prêts",
    totalBorrow: "Total emprunté",
    currentOutstanding: "Encours actuel",
    noData: "Détendez-vous ! Vous n'avez aucun prêt à rembourser.",
    bottomText: "Vous cherchez un nouveau prêt ?",
    selectOption: "Choisissez une seule option",
  },
};
