/** Arabic texts of the debtor-money-request bundle. */
export default {
  debtors: {
    requestMoney: "طلب أموال",
    requstFrom: "طلب من",
    selectDebtorNumber: "اختر رقم المدين",
    amount: "المبلغ",
    requestIn: "الطلب إلى",
    receivedOn: "الاستلام في",
    noteOpt: "ملاحظة (اختياري)",
    note: "ملاحظة (اختياري)",
    request: "طلب",
    refresh: "تحديث",
    refreshTitle: "انقر للتحديث",
    addDebtor: "إضافة مدين",
    review: "مراجعة",
    reviewHeaderMsg: "لقد بدأت معاملة طلب أموال. يرجى مراجعة التفاصيل قبل التأكيد!",
    invalidError: "رمز البنك غير صالح",
    confirmRequest: "طلب أموال",
    sucessfull: "تمت بنجاح!",
    manageDebtors: "إدارة المدينين",
    invalidAmount: "أدخل مبلغًا أكبر من صفر",
  },
};
