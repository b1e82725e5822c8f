/** Arabic texts of "Manage My Categories". */
export default {
  title: "إدارة فئاتي",
  subtitle: "يمكنك إضافة فئاتك الخاصة وإدارتها هنا",
  tableheader: { category: "الفئة", subcategories: "الفئة الفرعية", action: "الإجراء", caption: "فئات الإنفاق" },
  spendCategory: {
    addcategory: "إضافة فئة",
    edit: "تعديل الفئة",
    errorMessage: "يُسمح بالأحرف والأرقام مع المسافة والرموز $ & , . _ : بطول من 1 إلى 40.",
  },
  alt: { editTitle: "تعديل", editAlt: "تعديل" },
  image: { alt: "تم بنجاح" },
  add: "إضافة",
  nodata: "لا توجد بيانات",
  back: "رجوع",
  backToDashboard: "العودة إلى لوحة المعلومات",
  added: "إضافة",
  edited: "تحديث",
  successmsg: "تمت {action} الفئة بنجاح.",
  loading: "جارٍ تحميل فئاتك…",
};
