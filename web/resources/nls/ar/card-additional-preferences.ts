export default {
  additionalInfo: "معلومات إضافية",
  fillAdditional: "يرجى تقديم تفاصيل إضافية لطلبك",
  returnToTracker: "العودة إلى متابعة الطلبات",
  balanceTransfers: "تحويل الأرصدة",
  noApplicant: "تعذر العثور على حامل البطاقة الرئيسي لهذا الطلب، لذا لا يمكن تحديد تفضيلات البطاقة هنا.",
  readFailed: "تعذر عرض تفاصيل البطاقة الآن. يرجى المحاولة لاحقاً.",
  sections: {
    cardPreferences: "تفضيلات البطاقة",
    delivery: "تفضيلات التسليم",
    membership: "العضوية",
  },
};
