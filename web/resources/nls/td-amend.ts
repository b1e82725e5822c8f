import { include } from "@kit/l10n";

/** Texts of the amendment of a deposit's maturity instruction. */
export default {
  root: {
    amendTD: {
      editMaturityDetails: "Edit Maturity Instruction",
      selectAccount: "Select Account",
      maturityInstruction: "Maturity Instruction",
      renewAmount: "Roll over Amount",
      pleaseSelect: "Please Select",
      selectInstruction: "Please select a maturity instruction",
    },
    generic: include("resources/nls/generic"),
    deposit: include("resources/nls/td-common"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
