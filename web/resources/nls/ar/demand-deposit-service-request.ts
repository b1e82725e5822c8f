/** Arabic texts of the demand-deposit-service-request bundle. */
export default {
  serviceRequest: {
    title: "طلبات الخدمة",
    description: "قيد الانتظار",
    linkText: "عرض الكل",
    linkTextAlt: "عرض الكل - طلبات الخدمة المعلقة",
    linkTextTitle: "انقر لعرض طلبات الخدمة المعلقة",
  },
};
