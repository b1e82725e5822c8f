/** Swedish texts of the QR code scanner. */
export default {
  invalidQRCodePopupMessage: "Den skannade QR-koden är inte giltig, vill du skanna en annan kod?",
  scanQRCodeToPay: "Skanna QR-koden för att betala",
  invalidQRCode: "Ogiltig QR-kod",
  scanAgain: "Skanna igen",
  notInShell: "Skanningen behöver mobilappens kamera.",
};
