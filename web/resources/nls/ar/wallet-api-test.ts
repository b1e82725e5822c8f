/** Arabic texts of the wallet's developer test screen. */
export default {
  payinRemark: "استرداد نقدي في نورث ستور",
  payoutRemark: "الصنف 6234",
  screen: {
    header: "اختبار واجهة المحفظة",
    choose: "نماذج الطلبات",
    payin: "إيداع",
    payout: "سحب",
    kyc: "تحديث اعرف عميلك",
    merchantId: "معرف التاجر",
    externalReferenceNo: "مرجع التاجر",
    walletDetail: "رقم جوال المحفظة",
    currency: "العملة",
    amount: "المبلغ",
    comments: "التعليقات",
    emailId: "عنوان البريد الإلكتروني",
    mobileNo: "رقم الجوال",
    send: "إرسال",
    reference: "الرقم المرجعي:",
  },
};
