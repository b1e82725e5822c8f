/** Arabic texts of the status screen of several transfers. */
export default {
  header: "حالة التحويلات المتعددة",
  headerSmall: "الحالة",
  label: {
    payee: "المستفيد",
    fromaccount: "من الحساب",
    amount: "المبلغ",
    datenamount: "التاريخ والمبلغ",
    date: "التاريخ",
    refno: "الرقم المرجعي",
    hostrefno: "الرقم المرجعي للمضيف",
    status: "الحالة",
    action: "الإجراء",
    caption: "جدول حالة التحويلات المتعددة",
    na: "غير متاح",
    failureReason: "سبب الفشل",
    UetrLabel: "UETR",
  },
  action: {
    backToDashboard: "العودة إلى لوحة المعلومات",
    eReceipt: "إيصال إلكتروني",
    downloadAllEreceipts: "تنزيل جميع الإيصالات",
  },
  status: {
    "200": "مكتملة",
    "202": "تم البدء",
    error: "فشلت",
  },
};
