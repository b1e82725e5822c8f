/** Texts of the collection form's instructions stage. */
export default {
  root: {
    heading: "Instructions",
    labels: {
      select: "Select",
      selectAll: "Select All",
      instructionNo: "Instruction No",
      description: "Description",
      table: "Standard Instructions",
      instruction: "Instruction",
      remarks: "Remarks",
    },
    messages: {
      wording: "Enter the wording of the instruction.",
      none: "The bank has no standard instructions to offer.",
    },
  },
  ar: true,
  fr: true,
};
