/** Arabic texts of the hub in which the applicant configures and confirms an approved loan's account. */
export default {
  fillAdditional: "يرجى تقديم تفاصيل إضافية لطلبك",
  return: "العودة إلى متابعة الطلب",
  back: "رجوع",
  additionalInfo: "معلومات إضافية",
  confirmText: "تأكيد إعدادات الحساب",
  errorMessageReSubmit: "تم تأكيد إعدادات الحساب وتفضيلاته لهذا الطلب من قبل.",
  confirmed: "تم تأكيد إعدادات حسابك وتفضيلاته.",
  confirmFailed: "تعذر تأكيد إعدادات الحساب. يرجى المحاولة لاحقًا.",
  listFailed: "لا يمكن عرض أقسام إعدادات الحساب الآن. يرجى المحاولة لاحقًا.",
};
