export default {
  pageTitle: {
    header: "تهيئة النظام",
  },
  buttons: {
    cancel: "إلغاء",
    edit: "تعديل",
    add: "إضافة",
    next: "التالي",
    save: "حفظ",
    confirm: "تأكيد",
    yes: "نعم",
    no: "لا",
    ok: "موافق",
    previous: "السابق",
  },
  message: {
    cancel: "ستفقد كل التغييرات. هل تريد المتابعة؟",
    restartSystem: "يرجى إعادة تشغيل الخادم لتسري تغييراتك.",
  },
};
