/** Arabic texts of the financial position's reads. */
export default {
  loading: "جارٍ التحميل",
  accountsFailed: "تعذر تحميل حساباتك.",
  cardsFailed: "تعذر تحميل بطاقات الائتمان.",
  retry: "أعد المحاولة",
};
