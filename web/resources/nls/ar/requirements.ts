/** Arabic texts of the requirements bundle. */
export default {
  loan: {
    title: "متطلبات القرض",
    header: "ساعدنا على فهم متطلبات قرضك",
    loanAmount: "ما المبلغ الذي ترغب في اقتراضه؟",
    autoloanAmount: "مبلغ القرض",
    purchasePrice: "القيمة التقديرية",
    downPaymentRequired: "دفعة أولى لشراء المركبة",
    downPaymentAmount: "مبلغ الدفعة الأولى",
    purpose: "ما الغرض من هذا القرض؟",
    loanPurposeLabel: "غرض القرض",
    term: "مدة القرض",
    years: "سنوات",
    months: "أشهر",
    loanAmountErrorTitle: "الدفعة الأولى",
    loanAmountError: "يجب أن تكون الدفعة الأولى أقل من القيمة التقديرية للمركبة.",
  },
  purposes: {
    CAR: "شراء مركبة",
    HOME_IMPROVEMENT: "تحسين المنزل",
    DEBT_CONSOLIDATION: "جمع الديون",
    EDUCATION: "التعليم",
    TRAVEL: "السفر",
    OTHER: "غرض آخر",
  },
  messages: {
    purpose: "يرجى اختيار غرض القرض",
    years: "يرجى اختيار عدد السنوات",
    amount: "يرجى إدخال مبلغ صحيح",
  },
};
