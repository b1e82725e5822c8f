/** Arabic texts of the public landing's banner. */
export default {
  pageBanner: {
    labels: {
      banking: { first: "خدمات مصرفية", second: "غير مسبوقة" },
      assurance: "أمانك المالي مضمون.",
      login: "تسجيل الدخول",
    },
  },
};
