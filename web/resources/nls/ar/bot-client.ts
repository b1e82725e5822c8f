export default {
  chatbot: {
    geoLocation: "تحديد الموقع الجغرافي غير مدعوم في هذا المتصفح",
    hi: "مرحبًا",
    actionType: "نوع الإجراء ",
    tester: " غير مدعوم في أداة الاختبار",
    typeMessage: "اكتب رسالة",
    ok: "موافق",
    title: "تحدث معنا",
    send: "إرسال",
    messageLabel: "الرسالة",
    you: "أنت",
    bot: "مساعد البنك",
    ended: "انتهت المحادثة.",
    connectionError: "تعذر الوصول إلى خدمة المحادثة.",
    notSent: "لم تُرسل",
    notSupported: "غير مدعوم",
  },
};
