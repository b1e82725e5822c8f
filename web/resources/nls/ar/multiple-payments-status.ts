/** Arabic texts of the status screen of several transfers. */
export default {
  header: "حالة التحويلات المتعددة",
  label: { payee: "المستفيد", amount: "المبلغ", status: "الحالة", failureReason: "سبب الفشل" },
  action: { backToDashboard: "العودة إلى لوحة المعلومات", downloadAllEreceipts: "تنزيل جميع الإيصالات" },
  status: { "200": "مكتملة", "202": "بانتظار الموافقة", error: "فشلت" },
};
