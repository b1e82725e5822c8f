/** Arabic texts of the QR code scanner page. */
export default {
  invalidQRCodePopupMessage: "رمز QR الممسوح غير صالح، هل تريد مسح رمز آخر؟",
  scanQRCodeToPay: "امسح رمز QR للدفع",
  invalidQRCode: "رمز QR غير صالح",
  scanAgain: "امسح مرة أخرى",
  notInShell: "يحتاج المسح إلى كاميرا تطبيق الهاتف.",
};
