/** Arabic texts of the payment the phone's voice assistant prepared. */
export default {
  header: "دفعة Siri",
  transferTo: "التحويل إلى",
  transferFrom: "التحويل من",
  amount: "المبلغ",
  notes: "ملاحظات (اختياري)",
  nothingHandedOver: "لم يسلّم المساعد الصوتي أي دفعة.",
  unknownPayee: "المستفيد الذي ذكره المساعد الصوتي ليس من بين المستفيدين لديك.",
  pay: "ادفع",
};
