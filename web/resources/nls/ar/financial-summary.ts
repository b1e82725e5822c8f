/** Arabic texts of the holdings card. */
export default {
  labels: {
    CSA: "الحسابات الجارية والتوفير",
    TRD: "الودائع لأجل",
    LON: "القروض والتمويل",
    CCA: "بطاقة الائتمان",
    myAccounts: "حساباتي",
    accounts: "{count} حسابات",
    accountCount: "({count} حسابات)",
    total: "الإجمالي",
    totalAccounts: "إجمالي الحسابات",
    netBalance: "صافي الرصيد",
    filmstripText: "تفاصيل حساب محدد",
    noCASAAccounts: "ليس لديك أي حساب جار أو توفير",
    noTRDAccounts: "ليس لديك أي وديعة لأجل",
    noLoanAccounts: "ليس لديك أي قروض",
    loading: "جارٍ التحميل",
    loadFailed: "تعذر تحميل حساباتك.",
    retry: "أعد المحاولة",
    showAccounts: "عرض حسابات {type}",
  },
  subHeaders: {
    LON: "قدّم طلبك عبر الإنترنت واحصل على موافقة فورية!",
    TRD: "اكسب فائدة على ودائعك. افتح وديعة فوراً!",
    CCA: "ليس لديك أي بطاقات ائتمان!",
  },
};
