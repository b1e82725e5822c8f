/** Arabic texts of the contact-info-review bundle. */
export default {
  noInfo: "لم تتم إضافة أي معلومات في هذا القسم",
};
