/** Arabic texts of the bank's second-factor screens. */
export default {
  isrequired: "المصادقة مطلوبة",
  Y: "نعم",
  none: "-",
};
