/** Arabic texts of the small help box. */
export default {
  tooltip: { close: "إغلاق" },
};
