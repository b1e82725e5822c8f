import { include } from "@kit/l10n";

/** Texts of the collection form's instructions stage. */
export default {
  root: {
    instructionsDetails: include("resources/nls/instruction-details"),
    heading: "Instructions",
    labels: {
      selectAll: "Select All",
      table: "Standard Instructions",
      instruction: "Instruction",
    },
    messages: {
      wording: "Enter the wording of the instruction.",
      none: "The bank has no standard instructions to offer.",
    },
  },
  ar: true,
  fr: true,
};
