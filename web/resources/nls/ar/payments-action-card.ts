/** Arabic texts of the payments dashboard's cards. */
export default {
  payments: {
    billpayment: { title: "دفع الفواتير", imgDesc: "دفع الفواتير" },
    moneytransfer: { title: "تحويل الأموال", imgDesc: "تحويل الأموال" },
    demanddraft: { title: "إصدار حوالات مصرفية", imgDesc: "إصدار حوالات مصرفية" },
    requestmoney: { title: "طلب أموال", imgDesc: "طلب أموال" },
    managebiller: { title: "إدارة المفوترين", imgDesc: "إدارة المفوترين", linkText: "عرض الكل ({count})" },
    managepayees: { title: "إدارة المستفيدين", imgDesc: "إدارة المستفيدين", linkText: "عرض الكل ({count})" },
    managedebtor: { title: "إدارة المدينين", imgDesc: "إدارة المدينين", linkText: "عرض الكل ({count})" },
    scheduledPayments: { title: "المدفوعات القادمة", imgDesc: "المدفوعات القادمة" },
    standinginstruction: { title: "أمر دائم", imgDesc: "أمر دائم", linkText: "عرض الكل ({count})" },
  },
};
