/** Arabic texts of the income-info-review bundle. */
export default {
  noInfo: "لم تتم إضافة أي معلومات في هذا القسم",
};
