/** Arabic texts of the rich-text field's formatting buttons. */
export default {
  toolbar: "التنسيق",
  bold: "غامق",
  italic: "مائل",
  underline: "تسطير",
  orderedList: "قائمة مرقمة",
  bulletList: "قائمة نقطية",
  clean: "إزالة التنسيق",
};
