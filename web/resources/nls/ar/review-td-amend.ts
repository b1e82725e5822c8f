/** Arabic texts of the review of an amendment, also shown to an approver. */
export default {
  header: "تعديل تعليمات الاستحقاق",
  common: {
    review: "مراجعة",
    reviewHeader: "لقد بدأت طلب تعديل تعليمات استحقاق الوديعة. يرجى مراجعة التفاصيل قبل التأكيد!",
    revisedMaturityInstruction: "تعليمات الاستحقاق المعدلة",
  },
  labels: {
    tdAccountNumber: "رقم حساب الوديعة",
    renewAmount: "مبلغ التجديد",
    payoutType: "نوع الصرف",
    account: "رقم الحساب",
    payTo: "الدفع إلى",
    branch: "الفرع",
    networkType: "نوع الشبكة",
    bankCode: "رمز البنك",
  },
};
