/** Arabic texts of the cheque stop and unblock form. */
export default {
  compName: { compName: "إيقاف شيك" },
  stopUnblockCheque: {
    selectAccount: "اختر رقم الحساب",
    actionToBePerformed: "اختر الإجراء",
    action: "اختر الإجراء",
    actionOnly: "الإجراء",
    reviewHeading: "مراجعة",
    common: { stop: "إيقاف", unblock: "إلغاء الإيقاف", reason: "حدد السبب", successful: "تم بنجاح" },
    transactionName: "إيقاف الشيك أو إلغاء إيقافه",
    referenceNumber: "الرقم المرجعي هو {refNo}",
    unblockChequeConfirm: "تم تقديم طلبك لإلغاء إيقاف الشيك رقم {chequeNo}",
    INITIATED: "تم البدء",
    ACCEPTED: "بانتظار الموافقة",
    REJECTED: "مرفوض",
    reasonRequired: "يرجى تحديد السبب",
  },
};
