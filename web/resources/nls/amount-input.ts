import { include } from "@kit/l10n";

/** Texts of the amount input. */
export default {
  root: {
    currencyValidation: "Invalid Currency",
    amountValidation: "Please enter a valid amount",
    minAmountValidation: "Please enter more than minimum amount",
    maxAmountValidation: "Please enter less than maximum amount",
    currency: "Currency",
    currencyListFailed: "The list of currencies could not be loaded.",
    generic: include("resources/nls/generic"),
  },
};
