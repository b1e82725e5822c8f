/** Arabic texts of the session summary. */
export default {
  header: {
    sessionSummary: "ملخص الجلسات",
  },
  labels: {
    startDate: "تاريخ ووقت البدء",
    endDate: "تاريخ ووقت الانتهاء",
    channel: "القناة",
    ipAddress: "عنوان IP",
    transactionDate: "تاريخ ووقت المعاملة",
    transactionName: "اسم المعاملة",
    status: "الحالة",
    ok: "موافق",
    cancel: "إلغاء",
    viewMore: "عرض المزيد",
    viewLess: "عرض أقل",
    details: "التفاصيل",
    sessions: "جلسات تسجيل الدخول الخاصة بك",
    activities: "أنشطة الجلسة التي بدأت في {startDate}",
  },
  channelType: {
    MOBILEAPP: "تطبيق الجوال",
    MOBILEBROW: "متصفح الجوال",
    WEBBROW: "متصفح سطح المكتب",
    UNKNOWN: "غير معروف",
  },
};
