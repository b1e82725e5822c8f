/** Arabic texts of the application-documents bundle. */
export default {
  requiredDocuments: "المستندات المطلوبة",
  chooseFile: "اختر ملفًا...",
  uploadDocuments: "تحميل المستندات",
  deleteDocument: "حذف المستند",
  attachedDocuments: "المستندات المرفقة",
  documentIns1: "حمّل كل مستند مطلوب أدناه.",
  documentIns2: "اختر ملفًا واحدًا لكل مستند.",
  required: "(مطلوب)",
};
