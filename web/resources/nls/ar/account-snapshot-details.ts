/** Arabic texts of the account-snapshot-details bundle. */
export default {
  goToDashoard: "الانتقال إلى لوحة المعلومات",
  disableQuickSnapShot: "إيقاف اللمحة السريعة",
  CasaAccounts: "الحساب الجاري وحساب التوفير",
  recentTransaction: "آخر المعاملات",
  balanceDetails: "تفاصيل الرصيد",
  availableBalance: "الرصيد المتاح",
  currentBalance: "الرصيد الحالي",
};
