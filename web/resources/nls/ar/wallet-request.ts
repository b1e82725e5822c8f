/**
 * Arabic texts for requesting money from a contact, from entry through review to the success
 * message. A key added here must also exist in the root bundle, or bundles.test.ts reports it.
 */
export default {
  request: {
    successMsg: "تم إرسال طلبك بنجاح.",
    wallet_request_title: "طلب",
    wallet_request_description: "من جهات اتصالك",
    pay_who_placeholder: "أدخل البريد الإلكتروني/رقم الجوال",
    request_who: "من",
    invalidrecipient: "يرجى تقديم بيانات المستلم",
    comment: "ملاحظات",
    send_request: "إرسال الطلب",
    requesting: "من",
    review: "مراجعة",
    validationsFailed: "فشل التحقق",
    invalidEmail: "يرجى إدخال بريد إلكتروني صحيح.",
    invalidMobileNumber: "يرجى إدخال رقم جوال صحيح.",
  },
  common: {
    amount: "المبلغ",
    confirm: "تأكيد",
    cancel: "إلغاء",
  },
};
