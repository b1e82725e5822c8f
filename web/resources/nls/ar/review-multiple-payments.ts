/** Arabic texts of the review of several transfers. */
export default {
  label: {
    payee: "المستفيد {count}",
    title: "تحويلات متعددة",
    expandall: "توسيع الكل",
    altexpandall: "توسيع الكل",
    collapseall: "طي الكل",
    altcollapseall: "طي الكل",
    valueDate: "تاريخ القيمة",
    header: "تحويلات متعددة",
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
      action: "الإجراء",
      eReceipt: "إيصال إلكتروني",
    },
    status: { "200": "مكتملة", "202": "تم البدء", error: "خطأ", success: "تمت بنجاح!" },
  },
  message: {
    info: "لقد بدأت {number} تحويلات أموال جديدة. يرجى مراجعة التفاصيل قبل التأكيد!",
    successMessage: "تم بدء التحويلات بنجاح.",
    failureMessage: "تم بدء التحويلات بنجاح. يبدو أن بعض التحويلات قد فشلت.",
    noneMessage: "لم يتم بدء أي من التحويلات.",
    readFailed: "تعذرت قراءة التحويلات، لذا لا يمكن تأكيدها من هنا.",
    viewStatus: "عرض الحالة",
  },
  payments: {
    moneytransfer: { recipient: "المستفيد", accountNumber: "رقم الحساب", transferfrom: "التحويل من", amount: "المبلغ" },
  },
};
