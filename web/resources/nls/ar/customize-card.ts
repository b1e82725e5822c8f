/** Arabic texts of a card application's customisation. */
export default {
  isaddOnAllowed: "إضافة مستخدم مفوض",
  isBalanceTransferAllowed: "تحويل رصيد إلى بطاقتي الائتمانية الجديدة",
  authorizedUsers: "المستخدمون المفوضون",
  balanceTransfer: "تحويل الرصيد",
  addOnInfo1: "يمكنك إضافة ما يصل إلى خمسة حاملي بطاقات إضافيين.",
  addOnInfo2: "يتحمل حامل البطاقة الأساسي مسؤولية جميع المعاملات بما فيها الفوائد والرسوم.",
  balanceTransferInfo:
    "يمكنك تحويل ما يصل إلى ثلاثة أرصدة من أي بطاقات. قد تخضع تحويلات الرصيد لرسوم. يرجى مراجعة الأسعار والشروط.",
  noCustomizationSupported: "لا يدعم هذا العرض أي تخصيص.",
  preparing: "جارٍ إعداد طلب بطاقتك…",
  setupFailed: "تعذر إعداد طلب بطاقتك. يرجى الرجوع والمحاولة مرة أخرى.",
};
