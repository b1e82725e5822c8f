import { include } from "@kit/l10n";

/** Texts of the review of a payment to a scanned QR code. */
export default {
  root: {
    header: "Scan To Pay",
    transferTo: "Transfer To",
    transferFrom: "Transfer From",
    amount: "Amount",
    notes: "Notes (Optional)",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
