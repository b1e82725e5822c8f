/** Arabic texts of the approver's pending-for-action card while its donut comes. */
export default {
  header: "بانتظار الإجراء",
  loading: "جارٍ التحميل",
  unavailable: "تعذر عرض المعاملات المعلقة.",
};
