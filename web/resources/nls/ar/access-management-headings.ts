export default {
  accntNum: "رقم الحساب",
  accntName: "اسم الحساب",
  currency: "العملة",
  status: "الحالة",
  mapAllTransactions: "ربط كل المعاملات",
  mapAllTransactionToAllAccnts: "ربط كل المعاملات بكل الحسابات",
  userList: "نتائج البحث",
};
