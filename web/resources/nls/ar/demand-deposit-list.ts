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
