/** Arabic texts of the approval view of a pending user file identifier mapping. */
export default {
  reviewUserMap: {
    heading: "الموافقة على ربط المستخدم بمعرفات الملفات",
    mappingSummary: "ملخص الربط",
    mappingDetails: "تفاصيل الربط",
    userName: "اسم المستخدم",
    name: "{firstName} {lastName}",
    userId: "معرف المستخدم",
    partyId: "رقم الطرف",
    partyName: "اسم الطرف",
    fileIdentifier: "معرف الملف",
    transactionType: "نوع المعاملة",
    approvalType: "نوع الموافقة",
    sensitiveCheck: "حماية البيانات الحساسة",
    headerCheckBox: "مربع اختيار الكل",
    childCheckBox: "مربع اختيار",
    review: "مراجعة",
    back: "رجوع",
    cancel: "إلغاء",
    done: "تم",
    saved: "تم حفظ ربط مستخدم الشركة بمعرفات الملفات بنجاح.",
  },
};
