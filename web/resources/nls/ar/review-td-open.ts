/** Arabic texts of the review of a deposit opening, also shown to an approver. */
export default {
  common: {
    review: "مراجعة",
    reviewHeader: "لقد بدأت طلب وديعة جديدة. يرجى مراجعة التفاصيل قبل التأكيد!",
    termDpositHeader: "وديعة جديدة",
  },
  labels: {
    holdingPattern: "نمط الملكية",
    primaryAccHolder: "صاحب الحساب الرئيسي",
    jointAccHolder: "صاحب الحساب المشترك {accountHolder}",
    tdProduct: "منتج الوديعة لأجل",
    depositAmount: "مبلغ الوديعة",
    sourceAccount: "الحساب المصدر",
    depositTenure: "مدة الوديعة",
    maturityDate: "تاريخ الاستحقاق",
    interestRate: "سعر الفائدة",
    profitRate: "معدل الربح",
    maturityAmount: "مبلغ الاستحقاق",
    maturityInstruction: "تعليمات الاستحقاق",
    payoutType: "نوع الصرف",
    accNumber: "رقم الحساب",
    payTo: "الدفع إلى",
    branch: "الفرع",
    depositAccountNumber: "حساب الوديعة",
    requestApproved: "تمت الموافقة على الطلب.",
    completed: "مكتمل",
  },
};
