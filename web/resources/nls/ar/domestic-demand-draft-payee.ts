/** Arabic texts of the domestic-demand-draft-payee bundle. */
export default {
  payee: {
    domestic: {
      header: "تفاصيل الحوالة المحلية",
      draftFavouring: "الحوالة لصالح",
      payableAtCity: "الحوالة مستحقة الدفع في مدينة",
      deliverTo: "تسليم الحوالة إلى",
      selectCity: "يرجى اختيار المدينة",
    },
  },
};
