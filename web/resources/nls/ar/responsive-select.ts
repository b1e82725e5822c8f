/** Arabic texts of the "responsive-select" element. */
export default {
  closealt: "إغلاق",
  closetitle: "انقر هنا للإغلاق",
};
