/** Arabic texts of the claim page. */
export default {
  payments: {
    peertopeer: {
      titleRetail: "استلام دفعة",
      titleSecurity: "التحقق من رمز الأمان",
      claimPaymentHeader: "استلام الأموال",
      enterTransferValue: "البريد الإلكتروني/الجوال",
      enterSecurityCode: "رمز الأمان",
      purpose: "الغرض",
      remarks: "ملاحظات",
      securitycodeClaim: "أدخل رمز الأمان للاستلام",
      existing: "عميل حالي",
      newUser: "جديد على البنك",
      existingCustomer: "هل أنت عميل حالي لدى البنك؟",
      paymentConfirm: "تمت معالجة الدفعة بنجاح.",
      registration: "التسجيل",
      accountInformation: "معلومات الحساب",
      peertopeerconfirmation: "شكرًا لتقديم بياناتك.",
      login: "تسجيل الدخول",
      securitycode: "رمز الأمان",
      details: "التفاصيل",
      validation: "التحقق",
      recievepayment: "استلام الدفعة",
      success: "تم بنجاح",
      accnotselected: "لم يتم اختيار حساب",
    },
  },
};
