/** Arabic texts of the review of a payment to a scanned QR code. */
export default {
  header: "امسح للدفع",
  transferTo: "التحويل إلى",
  transferFrom: "التحويل من",
  amount: "المبلغ",
  notes: "ملاحظات (اختياري)",
};
