/** French texts of the loan-requirements bundle. */
export default {
  loanAmount: "Montant du prêt",
  pleaseSpecify: "Veuillez préciser",
  repaymentAmount: "Montant du remboursement",
  repaymentFrequency1: "Fréquence de remboursement",
  purposes: {
    HOME_IMPROVEMENT: "Amélioration de l'habitat",
    VEHICLE: "Achat d'un véhicule",
    EDUCATION: "Études",
    MEDICAL: "Frais médicaux",
    DEBT_CONSOLIDATION: "Regroupement de dettes",
    Other: "Autre",
  },
  frequencies: {
    WEEKLY: "Hebdomadaire",
    FORTNIGHTLY: "Toutes les deux semaines",
    MONTHLY: "Mensuelle",
  },
  messages: {
    loanAmount: "Veuillez saisir le montant du prêt",
    repaymentAmount: "Veuillez saisir le montant du remboursement",
    repaymentFrequency: "Veuillez sélectionner la fréquence de remboursement",
    pleaseSpecify: "Veuillez préciser l'objet du prêt",
  },
};
