/** Arabic texts of the "help" element. */
export default {
  pageTitle: {
    approver: "المعتمِد",
  },
  note: "* أسعار التحويل مبنية على السعر المتوسط لتحويل الأموال",
  seeAll: "عرض جميع الأسئلة الشائعة",
  loanNote: "* هذا الحساب لأهلية القرض التقليدي فقط.",
  debitCard: {
    query: "هل تبحث عن بطاقة خصم جديدة",
    apply: "اطلب بطاقة جديدة",
    explore: "استكشف البطاقات",
  },
  payments: {
    setupSI: "إعداد التحويلات المتكررة",
    addnewpayee: "إضافة مستفيد جديد",
    addnewbiller: "إضافة مفوتر جديد",
    addnewdebtor: "إضافة مدين جديد",
    alt: "انقر هنا لـ {reference}",
    title: "انقر هنا لـ {reference}",
  },
};
