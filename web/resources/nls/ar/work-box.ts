/** Arabic texts of the work box. */
export default {
  total: "الإجمالي",
};
