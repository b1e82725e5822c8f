/** Arabic texts: texts of an approved loan's repayment account. */
export default {
  bankAccount: "الحساب المصرفي",
  linkAccount: "اربط حسابك المصرفي لسداد القرض ورسوم الطلب",
  own: "خاص",
  external: "خارجي",
  linked: "مرتبط",
  linkedAccounts: "الحسابات المرتبطة",
  accountName: "اسم الحساب",
  accountNumber: "رقم الحساب",
  institutionCodeType: "نوع رمز المؤسسة",
  institutionCode: "رمز البنك",
  accountDetails: "تفاصيل الحساب",
  continue: "متابعة",
  branch: "الفرع",
  readFailed: "لا يمكن عرض حساب السداد الآن. يرجى المحاولة مرة أخرى لاحقًا.",
  messages: {
    accountType: "يرجى اختيار نوع الحساب",
    accountNumber: "يرجى إدخال رقم الحساب",
    institutionCodeType: "يرجى إدخال نوع رمز مؤسسة صالح",
    specify: "يرجى إدخال قيمة",
  },
};
