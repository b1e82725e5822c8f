/** Arabic texts of the last payments. */
export default {
  labels: {
    paymentHeader: "آخر 5 مدفوعات",
    status: "الحالة",
    createdBy: "{FName} {LName}",
    noData: "لم تتم أي مدفوعات مؤخراً",
    subData: "تحقق من هذا القسم بعد إجراء دفعة",
    date: "التاريخ",
    type: "النوع",
    beneficiary: "المستفيد",
    amount: "المبلغ",
  },
  status: {
    PENDING_APPROVAL: "قيد التنفيذ",
    REJECTED: "مرفوض",
    APPROVED: "تمت المعالجة",
    INITIATED: "تم البدء",
    COMPLETED: "تمت المعالجة",
    EXPIRED: "منتهي الصلاحية",
    MODIFICATION_REQUESTED: "مطلوب تعديل",
  },
};
