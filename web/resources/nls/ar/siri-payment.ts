/** Arabic texts of the voice assistant's payment. */
export default {
  header: "دفعة Siri",
  transferTo: "التحويل إلى",
  transferFrom: "التحويل من",
  amount: "المبلغ",
  notes: "ملاحظات (اختياري)",
};
