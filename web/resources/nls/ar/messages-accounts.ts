/** Arabic texts of the messages-accounts bundle. */
export default {
  address: {
    country: "يرجى اختيار الدولة",
    state: "يرجى اختيار الولاية",
    invalidCity: "يرجى تحديد مدينة صالحة",
    city: "يرجى اختيار المدينة",
    branch: "يرجى اختيار الفرع",
    zipcode: "يرجى إدخال رمز بريدي صالح",
    addressType: "يرجى اختيار نوع العنوان",
    selectCity: "اختر المدينة",
    selectBranch: "اختر الفرع",
    selectAddress: "اختر العنوان",
  },
  transactions: {
    select: "يرجى الاختيار",
    specifyReason: "يرجى اختيار السبب",
    specifyChequeNumber: "أدخل رقم شيك صالحًا",
  },
  invalidAmount: "يرجى إدخال مبلغ صالح",
};
