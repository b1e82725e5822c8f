/** Arabic texts of a card application's preferences stage. */
export default {
  errorTitle: "تفضيلات التسليم مطلوبة",
  noAccount: "يرجى حفظ تفضيلات تسليم بطاقتك قبل المتابعة.",
  ok: "موافق",
};
