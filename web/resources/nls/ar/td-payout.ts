/** Arabic texts of the payout instruction editors. */
export default {
  payoutInstructions: {
    payoutInstructions: "تفاصيل الصرف",
    accTransferOption: "خيار التحويل",
    networkType: "نوع الشبكة",
    accNumber: "رقم الحساب",
    accName: "اسم الحساب",
    bankCode: "رمز البنك",
    submit: "إرسال",
    bankAddress: "عنوان البنك",
    lookUpBankCode: "البحث عن رمز البنك",
    payTo: "الدفع إلى",
    transferTo: "حساب التحويل",
    bankname: "اسم البنك",
    branch: "الفرع",
    address: "العنوان",
    enterValidAccount: "أدخل رقم حساب صالحًا",
    networkTypeMessage: "يرجى اختيار نوع الشبكة المحلية",
    bankNotFound: "يرجى التحقق من رمز البنك بالنقر على إرسال",
    pleaseSelect: "يرجى الاختيار",
    selectAccount: "اختر الحساب",
  },
  payOutOption: {
    O: "حساب خاص",
    I: "حساب داخلي",
    E: "حساب في بنك محلي",
  },
};
