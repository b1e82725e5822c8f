/** Arabic texts of the system rules of the enterprise roles. */
export default {
  header: "قواعد النظام",
  enterpriseRole: "دور المؤسسة",
  pleaseSelect: "يرجى الاختيار",
  rules: "القواعد",
  limitsEntityLevel: "الحدود - إعداد على مستوى الكيان",
  mappingTable: "جدول ربط باقات الحدود بالكيانات",
  entity: "الكيان",
  limitPackage: "باقة الحدود",
  selectLimitPackages: "اختر باقات الحدود",
  addAnotherEntity: "إضافة كيان آخر",
  noData: "لا توجد بيانات لعرضها.",
  selectAllEntities: "يرجى اختيار باقة الحدود لجميع الكيانات",
  updated: "تم تحديث قواعد النظام بنجاح.",
  sentForApproval: "تم إرسال قواعد النظام للموافقة؛ وتسري بعد الموافقة عليها.",
  creationFailed: "فشل الإنشاء",
  ruleOn: "تشغيل",
  ruleOff: "إيقاف",
  approvalActionRules: "تغيير قواعد النظام",
  approvalActionPackages: "تغيير ربط باقات الحدود",
  approvalMessages: {
    APPROVED: {
      successmsg: "لقد وافقت على {action}.",
      statusmsg: "مكتمل",
    },
    PENDING_APPROVAL: {
      successmsg: "لقد وافقت على {action}. وهو بانتظار موافقة إضافية.",
      statusmsg: "بانتظار الموافقة",
    },
    REJECTED: {
      successmsg: "لقد رفضت {action}.",
      statusmsg: "مرفوض",
    },
    MODIFICATION_REQUESTED: {
      successmsg: "تمت إعادة {action} للتعديل.",
      statusmsg: "مطلوب تعديل",
    },
    FAILED: {
      successmsg: "تعذر تنفيذ {action}.",
      statusmsg: "فشل",
    },
  },
  common: {
    save: "حفظ",
    cancel: "إلغاء",
    submit: "إرسال",
    ok: "موافق",
    back: "رجوع",
  },
};
