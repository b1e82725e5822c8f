/** French texts of the QR code scanner page. */
export default {
  invalidQRCodePopupMessage: "Le code QR scanné n'est pas valide, voulez-vous scanner un autre code ?",
  scanQRCodeToPay: "Scannez le code QR pour payer",
  invalidQRCode: "Code QR non valide",
  scanAgain: "Scanner à nouveau",
  notInShell: "Le scan a besoin de l'appareil photo de l'application mobile.",
};
