export default {
  buttons: {
    TestHost: "التحقق من توفر المضيف",
    TestHostAlt: "التحقق من توفر المضيف",
    TestEmail: "إرسال بريد تجريبي",
    TestEmailAlt: "إرسال بريد تجريبي",
  },
  message: {
    connectionSuccess: "نجح الاختبار",
    connectionFailure: "تعذر الوصول إلى المضيف",
    detailsNull: "يرجى إدخال عنوان البوابة والمنفذ",
    detailsNullSMTP: "يرجى إدخال اسم المضيف والمنفذ وعنوان المرسل والمستلم لاختبار الاتصال",
    fileUpload: "تحميل ملف",
  },
  fieldname: {
    select: "اختر",
  },
  tableHeader: {
    prod_cat: "فئة المنتج",
    prod_code: "رمز المنتج",
  },
};
