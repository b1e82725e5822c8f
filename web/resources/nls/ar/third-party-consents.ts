/** Arabic texts of the consents a user gave to other providers. */
export default {
  title: "إدارة موافقات الجهات الخارجية",
  consentName: "اسم الموافقة",
  description: "الوصف: {description}",
  grantStatus: "مسموح",
  revoke: "إلغاء الموافقة",
  dialogLabel: "هل أنت متأكد من أنك تريد حذف هذه الموافقة؟",
  confirm: "تأكيد",
  cancel: "إلغاء",
  ok: "موافق",
  noConsents: "لا توجد موافقات نشطة لجهات خارجية",
};
