/** Arabic texts of password policy maintenance. */
export default {
  pageTitle: { header: "إدارة سياسة كلمة المرور" },
  header: {
    transactionName: "سياسة كلمة المرور",
    createPolicy: "إنشاء سياسة كلمة مرور جديدة",
    reviewPwdPolicy: "مراجعة سياسة كلمة المرور",
  },
  buttons: { cancel: "إلغاء", create: "إنشاء", save: "حفظ", back: "رجوع", confirm: "تأكيد", edit: "تعديل" },
};
