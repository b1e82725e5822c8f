/** Arabic texts of the multiple-transfer screen. */
export default {
  label: { payee: "المستفيد {count}" },
  link: { addpayment: "إضافة دفعة أخرى" },
  msg: { atleastonetxnmsg: "يجب حفظ معاملة واحدة على الأقل للمتابعة." },
  title: { warning: "تحذير", header: "تحويلات متعددة" },
  entry: { save: "حفظ", edit: "تعديل", remove: "إزالة", saved: "محفوظة" },
};
