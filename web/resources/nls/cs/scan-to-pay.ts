/** Czech texts of the scan-to-pay form. */
export default {
  header: "Naskenovat a zaplatit",
  scanQRCodeToPay: "Naskenujte QR kód a zaplaťte",
  invalidQRCode: "Neplatný QR kód",
  transferTo: "Převést na",
  transferFrom: "Převést z",
  amount: "Částka",
  notes: "Poznámka (nepovinné)",
  invalidQRCodePopupMessage: "Naskenovaný QR kód není platný, chcete naskenovat jiný kód?",
  viewlimits: "Zobrazit limity",
  viewlimitsTitle: "Zobrazit limity",
  mylimits: "Moje limity",
};
