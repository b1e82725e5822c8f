export default {
  chatbot: {
    geoLocation: "تحديد الموقع الجغرافي غير مدعوم في هذا المتصفح",
    hi: "مرحبًا",
    actionType: "نوع الإجراء ",
    tester: " غير مدعوم في أداة الاختبار",
    typeMessage: "اكتب رسالة",
    ok: "موافق",
  },
};
