/** French texts of the income bundle. */
export default {
  grossIncome: "Brut (avant impôts)",
  otherIncome: "Autres revenus",
  spouseGrossIncome: "Brut du conjoint (avant impôts)",
  spouseOtherIncome: "Autres revenus du conjoint",
  value: "Valeur",
  totalIncome: "Total des revenus",
  messages: {
    value: "Veuillez saisir une valeur valide",
  },
};
