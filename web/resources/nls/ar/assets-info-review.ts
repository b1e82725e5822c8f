/** Arabic texts of the assets-info-review bundle. */
export default {
  noInfo: "لم تتم إضافة أي معلومات في هذا القسم",
};
