/** Arabic texts of the validate-account bundle. */
export default {
  labels: {
    userVerification: "التحقق من المستخدم",
    accountNumber: "رقم الحساب",
    customerId: "رقم العميل",
    branch: "الفرع",
    pleaseSelect: "يرجى الاختيار",
    submit: "إرسال",
    cancel: "إلغاء",
    otp: "التحقق لمرة واحدة",
    failureTitle: "فشل التحقق",
  },
  messages: {
    validationFailed: "يرجى إدخال بيانات عميل صحيحة",
    accountNumber: "يرجى إدخال رقم حساب صحيح",
    customerId: "يرجى إدخال رقم عميل صحيح",
    branch: "يرجى اختيار فرع صحيح",
  },
};
