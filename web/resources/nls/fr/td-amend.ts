/** French texts of the amendment of a deposit's maturity instruction. */
export default {
  amendTD: {
    editMaturityDetails: "Modifier l'instruction d'échéance",
    selectAccount: "Sélectionner un dépôt",
    maturityInstruction: "Instruction à l'échéance",
    renewAmount: "Montant renouvelé",
    pleaseSelect: "Veuillez sélectionner",
    selectInstruction: "Veuillez sélectionner une instruction d'échéance",
  },
};
