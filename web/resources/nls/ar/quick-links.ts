/** Arabic texts of the quick-links bundle. */
export default {
  title: "روابط سريعة",
  links: {
    "payments-money-transfer": "تحويل الأموال",
    "bill-payments": "دفع الفواتير",
    "manage-payees-billers": "إدارة المستفيدين والجهات المفوترة",
    "scheduled-payments": "المدفوعات القادمة",
    "account-transactions": "سجل المعاملات",
    "statement-request": "طلب كشف حساب",
    "cheque-book-request": "طلب دفتر شيكات",
    "debit-card-list": "بطاقات الخصم",
    "td-amend": "تعديل تعليمات الاستحقاق",
    "td-topup": "زيادة الرصيد",
    "td-redeem": "استرداد",
    "loan-repayment": "سداد القرض",
    "loan-schedule": "جدول القرض",
    "loan-disbursement": "استعلام الصرف",
  },
  widgetHeading: "روابط سريعة",
  clickHere: "انقر لـ {name}",
  chooseAccount: "حساب الروابط",
};
