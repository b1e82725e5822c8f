/** French texts of the loan account's configuration section. */
export default {
  cardTitle: "Configuration du compte",
  fixedTerm: "Taux fixe pour la période initiale",
  fixedTermDuration: "Durée du taux fixe",
  variableTermDuration: "Durée du taux variable",
  wantIOI: "Ne payer que les intérêts pendant la période initiale",
  enterIOITerm: "Durée des intérêts seuls",
  enterIOIFrequency: "Fréquence des remboursements d'intérêts seuls",
  enterEIPITerm: "Saisissez la durée capital et intérêts",
  enterEIPIFrequency: "Fréquence des remboursements capital et intérêts",
  frequencyForStatement: "Fréquence des relevés",
  availRedrawFacility: "Profiter de la possibilité de retrait",
  statementRequired: "Relevé souhaité",
  messages: {
    fixedTermDuration: "Veuillez saisir la durée du taux fixe",
    IOITermDuration: "Veuillez saisir la durée des intérêts seuls",
    EIPITermDuration: "Veuillez saisir la durée capital et intérêts",
    frequency: "Veuillez saisir la fréquence",
    saveFailed: "La configuration du compte n'a pas pu être enregistrée. Veuillez réessayer.",
    refusals: {
      QELM_OR_LOAN_0010:
        "La configuration du compte ne peut pas être enregistrée : elle a déjà été confirmée, ou la durée du taux fixe dépasse celle du prêt.",
      QELM_OR_LOAN_0011: "La durée des intérêts seuls doit être plus courte que celle du prêt.",
      QELM_OR_LOAN_0012: "Veuillez choisir une offre avant de configurer le prêt.",
    },
  },
};
