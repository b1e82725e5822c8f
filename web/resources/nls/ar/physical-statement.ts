/** Arabic texts of the physical-statement bundle. */
export default {
  note: "ستتلقى الكشف الورقي على عنوانك المسجل.",
  fromDate: "من تاريخ",
  toDate: "إلى تاريخ",
  accountNumber: "رقم الحساب",
  request: "طلب",
  cancel: "إلغاء",
  done: "تم",
  transactionName: "طلب كشف ورقي",
};
