/** French texts of the panel of calculators and inquiries. */
export default {
  tools: {
    labels: {
      tools: "Outils",
      fxRateConverter: "Convertisseur de devises",
      content: "Le contenu s'affiche ici....",
      inquiries: "Demandes",
      loanRateCalculator: "Calculateur de taux de prêt",
      depositsCalculator: "Calculateur de dépôts",
      serviceRequests: "Demandes de service",
    },
    notAvailable: "Cet écran n'est pas encore disponible.",
  },
};
