/** Arabic texts of the application-form bundle. */
export default {
  applicationForm: {
    continueInvalid: "يرجى إدخال المعلومات في الأقسام غير المكتملة.",
    continueInvalidAlert: "يرجى إدخال المعلومات في الأقسام التي تظهر بجانبها الأيقونة {icon}.",
    alertIcon: "يحتاج إلى مراجعة",
    incompleteTitle: "بعض الأقسام غير مكتملة",
    loading: "جارٍ تحميل طلبك…",
    applicantsUnavailable: "تعذّرت قراءة مقدّمي هذا الطلب. يرجى المحاولة لاحقاً.",
  },
};
