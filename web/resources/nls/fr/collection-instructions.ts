/** French texts of the collection form's instructions stage. */
export default {
  heading: "Instructions",
  labels: {
    apply: "Appliquer",
    instruction: "Instruction",
    remarks: "Remarques",
  },
  messages: { none: "La banque ne propose aucune instruction standard." },
};
