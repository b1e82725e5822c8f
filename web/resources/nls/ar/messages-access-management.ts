/** Arabic texts of the messages-access-management bundle. */
export default {
  tooltip: {
    autoManualMessage:
      "اختر تلقائي للسماح بالوصول إلى كل حسابات {accountType} المستقبلية. اختر يدوي للسماح بوصول محدد إلى حسابات {accountType} المستقبلية.",
  },
};
