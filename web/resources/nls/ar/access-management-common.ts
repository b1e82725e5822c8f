/** Arabic texts of the access-management-common bundle. */
export default {
  map: "ربط",
  back: "رجوع",
  cancel: "إلغاء",
  confirmation: "تأكيد",
  cancelConfirm: "هل أنت متأكد من أنك تريد إلغاء هذه المعاملة؟",
  no: "لا",
  yes: "نعم",
  ACCEPTED: "بانتظار الموافقة",
  edit: "تعديل",
  confirm: "تأكيد",
  delete: "حذف",
  next: "التالي",
  save: "حفظ",
  auto: "تلقائي",
  manual: "يدوي",
  select: "تحديد الكل",
  deletePartySetUpMessage: "هل أنت متأكد من حذف إعداد وصول الطرف إلى الحسابات للطرف {partyId} – {partyName}؟",
  deleteUserSetUpMessage: "هل أنت متأكد من حذف وصول المستخدم {userName} إلى الحسابات للطرف {partyId} – {partyName}؟",
  deleteLinkedPartySetUpMessage:
    "هل أنت متأكد من حذف إعداد الوصول إلى حسابات الطرف المرتبط {linkedPartyId} – {linkedPartyName}؟",
  deleteLinkedUserSetUpMessage:
    "هل أنت متأكد من حذف وصول المستخدم {userName} إلى حسابات الطرف المرتبط {linkedPartyId} – {linkedPartyName}؟",
  backMessage: "إذا رجعت فستفقد كل التغييرات. هل تريد الرجوع؟",
  INITIATED: "مُنشأة",
  REJECTED: "مرفوضة",
  review: "مراجعة",
  accountsTabVisitMessage:
    "يمكن عرض ربط الحسابات الجارية والتوفير والودائع لأجل والقروض بزيارة علامة تبويب نوع الحساب المعني",
  transactionTabVisitMessage: "يمكن عرض ربط المعاملات لكل حساب بزيارة علامة تبويب نوع الحساب المعني",
};
