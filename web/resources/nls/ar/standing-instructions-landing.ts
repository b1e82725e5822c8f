/** Arabic texts of the repeat transfers tab. */
export default {
  labels: { silist: "عرض التعليمات الدائمة", sicreate: "إعداد تعليمات دائمة", option: "الخيارات" },
};
