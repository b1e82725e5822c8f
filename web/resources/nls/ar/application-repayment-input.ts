/** Arabic texts of an approved loan's repayment account. */
export default {
  mode: "السداد من",
  account: "رقم الحساب",
  externalAccount: "رقم الحساب لدى البنك الآخر",
  name: "اسم الحساب",
  branch: "الفرع",
  save: "حفظ ومتابعة",
  saved: "تم الحفظ",
  readFailed: "لا يمكن عرض حساب السداد الآن. يرجى المحاولة لاحقًا.",
};
