/** Arabic texts of the account-snapshot bundle. */
export default {
  CasaAccounts: "الحساب الجاري وحساب التوفير",
  MyAccount: "حسابي",
  accountType: { CON: "تقليدي", ISL: "إسلامي" },
  savingsOrCurrent: { SAVIN: "حساب توفير", CACCR: "حساب جاري" },
  ddSubText: "{product} | {accountType}",
  disableQuickSnapshot: "تعطيل لمحة الحساب",
  disableQuickSnapShot: "تعطيل اللمحة السريعة",
  snapshotDisabled: "تم تعطيل اللمحة",
  successfullyDisabled: "لقد عطّلت ميزة اللمحة السريعة. يمكنك تفعيلها في أي وقت من صفحة تسجيل الدخول.",
  goToDashoard: "الانتقال إلى لوحة المعلومات",
};
