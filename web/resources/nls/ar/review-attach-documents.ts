/** Arabic texts of a letter of credit's documents change under review. */
export default {
  heading: {
    review: "إرفاق مستند بخطاب الاعتماد",
    attached: "المستندات المرفقة",
    removed: "المستندات المراد إزالتها",
  },
  labels: {
    lcNumber: "رقم خطاب الاعتماد",
    counterParty: "الطرف المقابل",
    amount: "مبلغ خطاب الاعتماد",
    none: "لا يوجد",
    bgNumber: "رقم الضمان",
    srNo: "الرقم التسلسلي",
    docId: "معرّف المستند",
    docCategory: "فئة المستند",
    docType: "نوع المستند",
    remarks: "ملاحظات",
    remove: "إزالة",
  },
};
