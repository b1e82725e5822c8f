import { include } from "@kit/l10n";

/** Texts of the payment the phone's voice assistant prepared. */
export default {
  root: {
    header: "Siri Payment",
    transferTo: "Transfer To",
    transferFrom: "Transfer From",
    amount: "Amount",
    notes: "Notes (Optional)",
    nothingHandedOver: "The voice assistant has handed over no payment.",
    unknownPayee: "The payee the voice assistant named is not one of your payees.",
    pay: "Pay",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
