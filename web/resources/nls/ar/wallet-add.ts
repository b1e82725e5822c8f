/**
 * Arabic texts for adding funds to a wallet, including the failed-validation message.
 */
export default {
  wallet: { add: { comment: "التعليقات", addFunds: "إضافة أموال", validationsFailed: "فشل التحقق" } },
  common: { confirm: "تأكيد", amount: "المبلغ", cancel: "إلغاء", review: "مراجعة" },
};
