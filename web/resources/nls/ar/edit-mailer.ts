/** Arabic texts of the mailer's edit form. */
export default {
  validation: { code: "يرجى إدخال معرف رسالة صالح" },
  headings: {
    edit: "تعديل",
    mail: "الرسالة",
    recipients: "المستلمون",
    view: "عرض",
    review: "مراجعة",
    transactionName: "تعديل الرسالة",
    mailers: "الرسائل الجماعية",
  },
  deleteQuestion: "هل تريد بالتأكيد حذف هذا التنبيه؟",
  deleted: "تم حذف الرسالة بنجاح.",
};
