/** Texts of the payment to a scanned QR code. */
import { include } from "@kit/l10n";

export default {
  root: {
    header: "Scan To Pay",
    scanQRCodeToPay: "Scan QR code To Pay",
    invalidQRCode: "Invalid QR Code",
    transferTo: "Transfer To",
    transferFrom: "Transfer From",
    amount: "Amount",
    notes: "Notes (Optional)",
    invalidQRCodePopupMessage: "QR code scanned is not valid, do you wish to scan another code?",
    viewlimits: "View Limits",
    viewlimitsTitle: "View Limits",
    mylimits: "My Limits",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
