/** Arabic texts of the term deposit summaries. */
export default {
  pageTitle: {
    title: "الودائع لأجل",
    tdSummaryTitle: "ملخص الودائع لأجل",
  },
  depositsSummary: {
    accountNo: "رقم الحساب",
    depositNo: "رقم الوديعة",
    currency: "العملة",
    partyName: "اسم الطرف",
    principalBalance: "الرصيد الأصلي",
    interestRate: "سعر الفائدة",
    profitRate: "معدل الربح",
    maturityDate: "تاريخ الاستحقاق",
    currentBalance: "الرصيد الحالي",
    maturityBalance: "رصيد الاستحقاق",
    depositRateAndMaturityDate: "@ {interestRate} | تستحق في {maturityDate}",
    depositsSummary: "ملخص حسابات الودائع لأجل",
    accountSummaryLabel: "عرض {showedAccounts} من {totalAccounts}",
    summaryDetails: "ملخص حساب الوديعة لأجل",
    download: "تنزيل",
    downloadText: "انقر لتنزيل ملخص الحساب",
  },
  accountSummary: {
    linkDetails: "انقر لعرض تفاصيل {accountNo}",
    displayContent: "{nickname}",
    myAccountType: "نوع الحساب المملوك",
    conventionalAccount: "تقليدي",
    islamicAccount: "إسلامي",
    noAccounts: "لا توجد حسابات",
  },
  chooseKind: "اختر نوع الوديعة لعرض ودائعه.",
};
