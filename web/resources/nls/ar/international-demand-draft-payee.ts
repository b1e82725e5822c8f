/** Arabic texts of the international-demand-draft-payee bundle. */
export default {
  payee: {
    international: {
      header: "تفاصيل الحوالة الدولية",
      draftFavouring: "الحوالة لصالح",
      payableCountry: "الحوالة مستحقة الدفع في دولة",
      payableCity: "الحوالة مستحقة الدفع في مدينة",
      deliverTo: "تسليم الحوالة إلى",
      selectCountry: "يرجى اختيار الدولة",
      enterCity: "يرجى إدخال المدينة",
    },
  },
};
