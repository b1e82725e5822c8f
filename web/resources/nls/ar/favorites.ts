/** Arabic texts of the list of favourite transfers. */
export default {
  payments: {
    favoritesDetails: {
      labels: { title: "المفضلة", nofavorites: "لم يتم العثور على سجلات", paynow: "ادفع الآن", remove: "إزالة" },
    },
    messages: { deleteSuccessMsg: "تمت إزالة المفضلة بنجاح" },
    tableHeaders: {
      payeeName: "المستفيد",
      transactionType: "نوع التحويل",
      paymentDetails: "تفاصيل الحساب",
      amount: "المبلغ",
    },
  },
};
