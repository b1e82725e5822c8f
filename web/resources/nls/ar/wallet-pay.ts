/**
 * Arabic texts for paying a recipient by email or mobile number, from entry through review to the
 * reference number. The placeholders {refnumber} and {name} must match the root's, which
 * bundles.test.ts checks.
 */
export default {
  pay: {
    referenceNum: "الرقم المرجعي هو {refnumber}",
    pay_who: "الدفع إلى",
    pay_who_placeholder: "أدخل البريد الإلكتروني / رقم الجوال",
    comment: "ملاحظات",
    pay_now: "دفع",
    paying: "الدفع إلى",
    header: "دفع",
    invalidrecipient: "يرجى تقديم بيانات المستلم",
    validationsFailed: "فشل التحقق",
    payees: "المستفيدون",
    noPayee: "شخص آخر",
    invalidEmail: "يرجى إدخال بريد إلكتروني صحيح.",
    invalidMobileNumber: "يرجى إدخال رقم جوال صحيح.",
    review: "مراجعة",
    request: "دفع طلب {name}",
  },
  common: {
    confirm: "تأكيد",
    cancel: "إلغاء",
    amount: "المبلغ",
  },
};
