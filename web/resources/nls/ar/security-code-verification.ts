/** Arabic texts of the claim's first screen. */
export default {
  payments: {
    peertopeer: {
      enterTransferValue: "البريد الإلكتروني/رقم الجوال",
      enterSecurityCode: "رمز الأمان",
      existing: "عميل حالي",
      newUser: "جديد على البنك",
      selectmode: "اختر الطريقة",
      EMAIL: "البريد الإلكتروني",
      MOBILE: "رقم الجوال",
      mobileno: "الجوال",
      facebook: "فيسبوك",
      claimPaymentHeader: "استلام الأموال",
    },
  },
  common: { back: "رجوع" },
};
