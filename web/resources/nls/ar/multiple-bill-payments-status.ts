/** Arabic texts of the status of several bill payments. */
export default {
  header: "حالة دفع الفواتير المتعددة",
  headerSmall: "الحالة",
  label: {
    biller: "جهة الفوترة",
    billerRelation: "جهة الفوترة - العلاقة",
    relationship: "رقم العلاقة",
    amount: "المبلغ",
    fromAccount: "من الحساب",
    dateAmount: "التاريخ والمبلغ",
    failureReason: "سبب الفشل",
    billNumber: "رقم الفاتورة",
    billDate: "تاريخ الفاتورة",
    refno: "الرقم المرجعي",
    hostrefno: "الرقم المرجعي للمضيف",
    status: "الحالة",
    action: "إجراء",
    na: "غير متوفر",
    caption: "جدول حالة دفع الفواتير المتعددة",
  },
  action: {
    backToDashboard: "العودة إلى لوحة المعلومات",
    eReceipt: "إيصال إلكتروني",
    downloadAllEreceipts: "تنزيل جميع الإيصالات الإلكترونية",
  },
  status: { "200": "مكتمل", "202": "تم البدء", error: "خطأ" },
};
