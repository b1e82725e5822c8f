/** Czech texts of the QR code scanner. */
export default {
  invalidQRCodePopupMessage: "Naskenovaný QR kód není platný, chcete naskenovat jiný kód?",
  scanQRCodeToPay: "Naskenujte QR kód a zaplaťte",
  invalidQRCode: "Neplatný QR kód",
  scanAgain: "Skenovat znovu",
  notInShell: "Skenování potřebuje fotoaparát mobilní aplikace.",
};
