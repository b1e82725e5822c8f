/** Arabic texts of the reviews of a payee's delete and of its access-type change. */
export default {
  payee: {
    review: "مراجعة",
    header: {
      DELETE: "حذف المستفيد",
      ACCESS_TYPE: "تعديل المستفيد",
    },
    intro: {
      DELETE: "سيتم حذف المستفيد أدناه.",
      ACCESS_TYPE: "سيتغير نوع الوصول للمستفيد أدناه.",
    },
    unavailable: "تفاصيل المستفيد غير متوفرة.",
    labels: {
      nickname: "الاسم المستعار",
      accountType: "نوع الحساب",
      accountNumber: "رقم الحساب",
      accountName: "اسم الحساب",
      bankDetails: "تفاصيل البنك",
      draftType: "نوع الحوالة",
      draftFavouring: "الحوالة لصالح",
      payAtCity: "الدفع في المدينة",
      payAtCountry: "الدفع في البلد",
      accessType: "نوع الوصول",
      newAccessType: "نوع الوصول الجديد",
    },
    type: {
      INTERNAL: "داخلي",
      INTERNATIONAL: "دولي",
      DEMANDDRAFT: "حوالة مصرفية",
      DOMESTIC: "محلي",
      PEERTOPEER: "من شخص إلى شخص",
      DOM: "محلي",
      INT: "دولي",
    },
    access: { SHARED: "عام", NONSHARED: "خاص" },
  },
};
