/** Arabic texts of the identity-info-review bundle. */
export default {
  noInfo: "لم تتم إضافة أي معلومات في هذا القسم",
};
