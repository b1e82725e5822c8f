/** French texts of the payment to a scanned QR code. */
export default {
  header: "Scanner pour payer",
  scanQRCodeToPay: "Scannez le code QR pour payer",
  invalidQRCode: "Code QR non valide",
  transferTo: "Virer à",
  transferFrom: "Virer depuis",
  amount: "Montant",
  notes: "Notes (facultatif)",
  invalidQRCodePopupMessage: "Le code QR scanné n'est pas valide, voulez-vous scanner un autre code ?",
  viewlimits: "Voir les limites",
  viewlimitsTitle: "Voir les limites",
  mylimits: "Mes limites",
};
