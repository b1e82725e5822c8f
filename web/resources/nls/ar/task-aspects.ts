/** Arabic texts of the transaction aspects screen. */
export default {
  header: { transactionAspects: "جوانب المعاملات" },
  common: {
    transaction: "المعاملة",
    pleaseSelect: "يرجى اختيار معاملة",
    aspects: "الجوانب",
    message: "لا توجد جوانب لهذه المعاملة",
    selectRequired: "يرجى اختيار معاملة",
    approval: "الموافقة",
    "grace-period": "فترة السماح",
    limit: "الحدود",
    "working-window": "نافذة العمل",
    blackout: "حظر المعاملة",
    "2fa": "المصادقة الثنائية",
    ereceipt: "الإيصال الإلكتروني",
    audit: "التدقيق",
    "account-access": "الوصول إلى الحساب",
    graceHint: "يمكن تغيير فترة السماح ما دامت الموافقة مفعلة.",
  },
  mode: { VIEW: "عرض", EDIT: "تعديل", REVIEW: "مراجعة", NOASPECTS: "عرض" },
};
