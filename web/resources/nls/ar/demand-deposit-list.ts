/** Arabic texts of the demand-deposit-list bundle. */
export default {
  heading: "حساباتي",
  closeAccountList: "قائمة الحسابات غير النشطة",
  back: "رجوع",
  cardDetails: {
    jointAccount: "حساب مشترك",
    netBalance: "صافي الرصيد",
    islamic: "إسلامي",
    conventional: "تقليدي",
  },
};
