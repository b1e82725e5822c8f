/** Arabic texts of the request-pin bundle. */
export default {
  requestPin: {
    common: { DeliveryLocation: "مكان التسليم" },
    cardHeading: "طلب رقم التعريف الشخصي",
    selectedCard: "اختر البطاقة",
    cardNumber: "رقم البطاقة",
    submit: "إرسال",
    cancel: "إلغاء",
    back: "رجوع",
    review: "مراجعة",
    reviewHeading: "لقد بدأت طلب رقم تعريف شخصي. يرجى مراجعة التفاصيل قبل التأكيد!",
    confirm: "تأكيد",
    done: "تم",
    addressDetails: "{details}،",
    transactionName: "طلب رقم التعريف الشخصي",
    referenceNumber: "رقم طلب الخدمة هو {refNo}",
    deliveryMissing: "يرجى اختيار مكان التسليم",
  },
};
