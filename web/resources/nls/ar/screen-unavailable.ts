/** Arabic texts of the stand-in for a screen that is not available yet. */
export default {
  heading: "غير متاح بعد",
  text: "هذه الشاشة غير متاحة بعد.",
};
