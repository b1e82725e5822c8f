/** Texts of the collection form's instructions stage. */
export default {
  root: {
    heading: "Instructions",
    labels: {
      apply: "Apply",
      instruction: "Instruction",
      remarks: "Remarks",
    },
    messages: { none: "The bank has no standard instructions to offer." },
  },
  ar: true,
  fr: true,
};
