/** Arabic: texts of the user-group to mail-subject mapping forms (creation and change). */
export default {
  pageTitle: {
    userGroupSubjectMap: "مجموعة المستخدمين - ربط المواضيع",
  },
  fieldname: {
    mappingCode: "رمز الربط",
    mappingDesc: "وصف الربط",
    groupCode: "رمز المجموعة",
    select: "اختر",
    subject: "المواضيع",
  },
  buttons: {
    save: "حفظ",
    cancel: "إلغاء",
    back: "رجوع",
    create: "إنشاء",
    edit: "تعديل",
    confirm: "تأكيد",
    yes: "نعم",
    no: "لا",
  },
  headers: {
    create: "إنشاء",
    mppingDetails: "تفاصيل الربط",
    view: "عرض",
    edit: "تعديل",
    review: "مراجعة",
    transactionName: "ربط مجموعة المستخدمين بالمواضيع",
  },
  common: {
    cancelConfirm: "هل تريد بالتأكيد إلغاء هذه المعاملة؟",
    INITIATED: "تم البدء",
    ACCEPTED: "بانتظار الموافقة",
    REJECTED: "مرفوض",
    confirm: "تأكيد",
    transactionMessage: "اكتملت المعاملة.",
    done: "تم",
    cancelTitle: "إلغاء",
  },
  error: {
    subjectMap: "يرجى اختيار موضوع واحد على الأقل",
    required: "يرجى إدخال قيمة",
    groupRequired: "يرجى اختيار مجموعة",
  },
};
