/** Arabic texts of an application's status history. */
export default {
  statusHistory: "سجل الحالة",
  state: "الحالة",
  date: "التاريخ",
  updatedOn: "تاريخ التحديث",
  action: "الإجراء",
  actedBy: "بواسطة",
  remarks: "ملاحظات",
  processing: "قيد المعالجة",
  noHistory: "لم يُسجَّل أي تغيير في الحالة بعد.",
};
