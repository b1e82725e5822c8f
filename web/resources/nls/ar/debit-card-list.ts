/** Arabic texts of the debit-card-list bundle. */
export default {
  header: {
    debitCards: "بطاقات الخصم",
  },
  applyDebitCard: "طلب بطاقة خصم جديدة",
  noCards: "لا توجد بطاقات لعرضها",
  back: "رجوع",
  cardTitle: "تفاصيل بطاقة الخصم {cardNo}",
  cardAlt: "انقر لعرض تفاصيل بطاقة الخصم {cardNo}",
  manageCard: "إدارة البطاقة",
  selectAccount: "اختر الحساب",
  cardStatus: {
    ACTIVE: true,
    INACTIVE: false,
  },
  cardInUse: "البطاقة {cardNo} قيد الاستخدام",
  blockCard: "حظر البطاقة",
};
