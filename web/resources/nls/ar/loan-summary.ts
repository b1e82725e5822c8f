export default {
  loanSummary: {
    title: "ملخص حسابات القروض",
    accountNumber: "رقم القرض",
    partyName: "اسم الطرف",
    product: "المنتج",
    outstandingAmount: "المبلغ المستحق",
    interestRate: "سعر الفائدة",
    status: "الحالة",
    download: "تنزيل",
    downloadText: "تنزيل ملخص القروض كملف PDF",
    noAccounts: "لا توجد حسابات",
    linkDetails: "تفاصيل القرض {account}",
  },
};
