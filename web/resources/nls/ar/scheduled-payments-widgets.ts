/** Arabic texts of the upcoming transfers and payments widget. */
export default {
  upcomingTnPDetails: { labels: { header: "التحويلات والمدفوعات القادمة" } },
  upcomingPayments: {
    viewsi: "عرض الأوامر الدائمة",
    smalltitle: "المدفوعات القادمة",
    title: "استعلام المدفوعات القادمة",
    header: "تفاصيل الدفعة القادمة",
    noupcomingpayments: "لا توجد مدفوعات قادمة",
    noupcomingmsg: "استرخِ! ليس لديك حاليًا أي مدفوعات قادمة",
    viewall: "عرض الكل",
    viewallText: "عرض جميع المدفوعات القادمة",
    setSI: "تعيين تحويلات متكررة",
    date: "التاريخ",
    amount: "المبلغ",
    transferto: "التحويل إلى",
    retry: "حاول مرة أخرى",
  },
};
