/** Arabic texts of the payment to a scanned QR code. */
export default {
  header: "امسح للدفع",
  scanQRCodeToPay: "امسح رمز QR للدفع",
  invalidQRCode: "رمز QR غير صالح",
  transferTo: "التحويل إلى",
  transferFrom: "التحويل من",
  amount: "المبلغ",
  notes: "ملاحظات (اختياري)",
  invalidQRCodePopupMessage: "رمز QR الممسوح غير صالح، هل تريد مسح رمز آخر؟",
  viewlimits: "عرض الحدود",
  viewlimitsTitle: "عرض الحدود",
  mylimits: "حدودي",
};
