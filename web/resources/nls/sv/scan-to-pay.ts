/** Swedish texts of the scan-to-pay form. */
export default {
  header: "Skanna och betala",
  scanQRCodeToPay: "Skanna QR-koden för att betala",
  invalidQRCode: "Ogiltig QR-kod",
  transferTo: "Överför till",
  transferFrom: "Överför från",
  amount: "Belopp",
  notes: "Anteckningar (valfritt)",
  invalidQRCodePopupMessage: "Den skannade QR-koden är inte giltig, vill du skanna en annan kod?",
  viewlimits: "Visa gränser",
  viewlimitsTitle: "Visa gränser",
  mylimits: "Mina gränser",
};
