/** Arabic texts of the document-upload bundle. */
export default {
  title: "تحميل المستندات",
  requiredDocuments: "المستندات المطلوبة",
  required: "(مطلوب)",
  chooseFile: "اختر ملفًا...",
  remarks: "ملاحظات",
  documentName: "المستند",
  actions: "الإجراءات",
  delete: "حذف",
  attachedDocuments: "المستندات المرفقة",
  deleteDocument: "حذف المستند {document}",
  uploading: "جارٍ التحميل…",
  noFile: "لا يوجد مستند لتحميله. يرجى اختيار ملف أولاً.",
  missing: "يرجى إرفاق {documents}.",
};
