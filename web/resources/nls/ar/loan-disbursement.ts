/** Arabic texts of the loan disbursement inquiry. */
export default {
  disbursement: {
    disbursementDetails: "الاستعلام عن الصرف",
    selectAccount: "اختر الحساب",
    sanctionedAmount: "المبلغ الممنوح",
    disbursedAmount: "المبلغ المصروف",
    FinAmount: "المبلغ الممول",
    finDisbursedAmount: "المبلغ الممول المصروف",
    tableLabel: "جدول صرف القرض",
    disbursementDate: "التاريخ",
    amount: "المبلغ",
  },
};
