export default {
  accountSummary: {
    title: "ملخص حسابات الودائع لأجل",
    conventionalAccount: "تقليدي",
    islamicAccount: "إسلامي",
    myAccountType: "نوع الحساب المملوك",
    chooseKind: "اختر نوع الوديعة لعرض ودائعه.",
    partyName: "اسم الطرف",
    accountNumber: "رقم الوديعة",
    principalAmount: "المبلغ الأصلي",
    maturityAmount: "مبلغ الاستحقاق",
    maturityDate: "تاريخ الاستحقاق",
    showing: "عرض {showedAccounts} من {totalAccounts}",
    download: "تنزيل",
    downloadText: "تنزيل ملخص الودائع كملف PDF",
    noAccounts: "لا توجد حسابات",
    linkDetails: "تفاصيل الوديعة {account}",
  },
  depositsSummary: {
    interestRate: "سعر الفائدة",
    profitRate: "معدل الربح",
  },
};
