/** French texts of the collection form's instructions stage. */
export default {
  heading: "Instructions",
  labels: {
    selectAll: "Tout sélectionner",
    table: "Instructions standard",
    instruction: "Instruction",
  },
  messages: {
    wording: "Saisissez le libellé de l'instruction.",
    none: "La banque ne propose aucune instruction standard.",
  },
};
