/** Arabic texts of the letter of credit look-up. */
export default {
  heading: "البحث عن خطاب اعتماد",
  labels: {
    applicantName: "اسم مقدم الطلب",
    lcNumber: "رقم خطاب الاعتماد",
    fromAmount: "المبلغ من",
    toAmount: "المبلغ إلى",
    search: "بحث",
    reset: "إعادة تعيين",
    cancel: "إلغاء",
    results: "خطابات الاعتماد التصديرية الموجودة",
    counterParty: "مقدم الطلب",
    amount: "المبلغ",
    expiryDate: "تاريخ الانتهاء",
    status: "الحالة",
    choose: "اختيار خطاب الاعتماد {lcNumber}",
  },
  messages: {
    noData: "لا يوجد خطاب اعتماد تصديري يطابق البحث.",
    amountRange: "يجب ألا يزيد المبلغ من على المبلغ إلى.",
  },
};
