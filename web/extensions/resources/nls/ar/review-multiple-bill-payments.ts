/** The bank's Arabic texts of the review of several bill payments. */
export default {
  billPayment: {
    biller: "جهة الفوترة",
    relationshipNumber: "رقم العلاقة",
    amount: "المبلغ",
    transferFrom: "الدفع من",
  },
  label: {
    bill: "فاتورة {count}",
    billNumber: "رقم الفاتورة",
    billDate: "تاريخ الفاتورة",
    title: "دفع فواتير متعددة",
    note: "ملاحظة",
    valueDate: "تاريخ القيمة",
    header: "دفع فواتير متعددة",
    viewStatus: "عرض الحالة",
  },
  list: {
    label: {
      payee: "المستفيد",
      fromaccount: "من الحساب",
      amount: "المبلغ",
      date: "التاريخ",
      refno: "الرقم المرجعي",
      hostrefno: "الرقم المرجعي للمضيف",
      status: "الحالة",
      action: "إجراء",
      eReceipt: "إيصال إلكتروني",
    },
    status: { "200": "مكتمل", "202": "تم البدء", error: "خطأ", success: "ناجح!" },
  },
  message: {
    info: "لقد بدأت {number} دفعات فواتير جديدة. يرجى مراجعة التفاصيل قبل التأكيد!",
    successMessage: "تم بدء دفعات الفواتير بنجاح.",
    failureMessage: "تم بدء دفعات الفواتير بنجاح. يبدو أن بعض الدفعات قد فشلت.",
    noneMessage: "تعذر بدء أي من دفعات الفواتير.",
  },
  payments: {
    moneytransfer: { recipient: "المستفيد", accountNumber: "رقم الحساب", amount: "المبلغ" },
  },
};
