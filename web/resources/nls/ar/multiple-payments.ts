/** Arabic texts of the multiple-transfer screen. */
export default {
  label: { payee: "المستفيد {count}" },
  link: { addpayment: "إضافة دفعة أخرى" },
  msg: {
    maxPaymentCountLimitMsg:
      "تم بلوغ الحد الأقصى لعدد التحويلات. يمكنك إجراء ما يصل إلى {count} تحويلات من خلال التحويلات المتعددة.",
    unsavedTransactionMsg1: "لديك {count} معاملة/معاملات غير محفوظة. لن تُرسل المعاملات غير المحفوظة وستُفقد بياناتها.",
    unsavedTransactionMsg2: "هل أنت متأكد أنك تريد المتابعة؟",
    atleastonetxnmsg: "يجب حفظ معاملة واحدة على الأقل للمتابعة.",
  },
  title: { warning: "تحذير", header: "تحويلات متعددة" },
  entry: { save: "حفظ", edit: "تعديل", remove: "إزالة", saved: "محفوظة", failed: "لم يتم الإنشاء: {reason}" },
};
