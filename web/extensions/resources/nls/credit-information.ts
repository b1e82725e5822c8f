import { include } from "@kit/l10n";

/** Texts of the loan application's credit information. */
export default {
  root: {
    institution1: "Institution 1",
    institution2: "Institution 2",
    institution3: "Institution 3",
    address: "Address",
    name: "Name",
    declaredBankruptcy: "Declared Bankruptcy earlier",
    messages: {
      institution: "Please enter a valid Institution",
      address: "Please enter a valid Address",
      declaredBankruptcy: "Please select if Yes or No for Declared Bankruptcy earlier",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
