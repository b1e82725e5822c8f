/** Arabic texts of the review of several transfers. */
export default {
  label: { title: "تحويلات متعددة", expandall: "توسيع الكل", collapseall: "طي الكل", header: "تحويلات متعددة" },
  message: {
    successMessage: "تم بدء التحويلات بنجاح.",
    noneMessage: "لم يتم بدء أي من التحويلات.",
    viewStatus: "عرض الحالة",
  },
};
