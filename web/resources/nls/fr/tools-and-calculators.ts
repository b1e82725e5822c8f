/** French texts of the public landing's tools menu. */
export default {
  toolCalc: {
    labels: { toolHeading: "Outils et calculateur" },
    blueTxt: { loan: "Prêts", termDeposit: "Dépôts  à terme", eligibility: "Éligibilité", FECalculator: "Change" },
    whiteTxt: { calculator: "Calculateur", calculators: "Calculateurs" },
    tcdescription: {
      loan: "Obtenir un prêt immobilier chez Marulo Tidepost est simple et rapide.",
      termDeposit: "Notre calculateur de dépôt à terme vous aide à estimer votre épargne.",
      eligibility: "Le calculateur d'éligibilité calcule le montant que vous pouvez emprunter.",
      FECalculator: "Un service de change personnel par une équipe proactive.",
    },
  },
};
