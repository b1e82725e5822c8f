/** Arabic texts of the screen that pays several bills at once. */
export default {
  label: { bill: "فاتورة {count}" },
  link: { addpayment: "إضافة دفعة أخرى" },
  msg: {
    maxPaymentCountLimitMsg:
      "تم بلوغ الحد الأقصى لعدد الدفعات. يمكنك بدء ما يصل إلى {count} دفعات من خلال دفع فواتير متعددة.",
    unsavedTransactionMsg1: "لديك {count} معاملة/معاملات غير محفوظة. لن تُرسل المعاملات غير المحفوظة وستُفقد بياناتها.",
    unsavedTransactionMsg2: "هل أنت متأكد أنك تريد المتابعة؟",
    atleastonetxnmsg: "يجب حفظ معاملة واحدة على الأقل للمتابعة.",
  },
  title: { warning: "تحذير", header: "دفع فواتير متعددة" },
};
