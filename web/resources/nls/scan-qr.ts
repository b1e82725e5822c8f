/** Texts of the QR code scanner page. */
import { include } from "@kit/l10n";

export default {
  root: {
    invalidQRCodePopupMessage: "QR code scanned is not valid, do you wish to scan another code?",
    scanQRCodeToPay: "Scan QR code To Pay",
    invalidQRCode: "Invalid QR Code",
    scanAgain: "Scan Again",
    notInShell: "Scanning needs the phone app's camera.",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
