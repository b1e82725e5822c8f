/** Arabic texts of the account input. */
export default {
  balance: "الرصيد : {balance}",
  noAccounts: "لا توجد حسابات متاحة",
  noActiveAccounts: "لا توجد حسابات نشطة متاحة",
  selectAccount: "اختر الحساب",
  accountSelected: "رقم الحساب",
  accountLabel: "الحساب المصدر",
  displayContent: "{displayValue} - {nickname}",
  optGroup: "{id} — {name}",
  CON: "حساب تقليدي",
  ISL: "حساب إسلامي",
  txnNotAvailable: "هذه الخدمة غير متاحة للحساب المحدد.",
  addressNotAvailable: "تعذر تحميل بيانات فرع هذا الحساب. يرجى اختيار الحساب مرة أخرى.",
};
