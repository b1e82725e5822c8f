/** French texts of the collection form's instructions stage. */
export default {
  heading: "Instructions",
  labels: {
    select: "Choisir",
    selectAll: "Tout sélectionner",
    instructionNo: "N° d'instruction",
    description: "Description",
    table: "Instructions standard",
    instruction: "Instruction",
    remarks: "Remarques",
  },
  messages: {
    wording: "Saisissez le libellé de l'instruction.",
    none: "La banque ne propose aucune instruction standard.",
  },
};
