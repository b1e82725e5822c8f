/** Arabic texts of the access-management-headings bundle. */
export default {
  accntNum: "رقم الحساب",
  accntName: "اسم الحساب",
  currency: "العملة",
  status: "الحالة",
  mapAllTransactions: "ربط كل المعاملات",
  mapAllTransactionToAllAccnts: "ربط كل المعاملات بكل الحسابات",
  userList: "نتائج البحث",
};
