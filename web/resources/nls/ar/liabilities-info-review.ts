/** Arabic texts of the liabilities-info-review bundle. */
export default {
  noInfo: "لم تتم إضافة أي معلومات في هذا القسم",
};
