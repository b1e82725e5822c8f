/** Arabic texts of the debit-card-pin-request bundle. */
export default {
  compName: { debitCardPinRequest: "طلب رقم سري لبطاقة الخصم" },
  common: {
    DeliveryLocation: "مكان التسليم",
    successful: "تم بنجاح!",
    submit: "إرسال",
    cancel: "إلغاء",
    confirm: "تأكيد",
    done: "تم",
  },
  stopUnblockCheque: {
    actionToBePerformed: "اختر الإجراء",
    actionOnly: "الإجراء",
    action: "اختر الإجراء",
    reviewHeading: "مراجعة",
    selectAccount: "اختر رقم الحساب",
    transactionName: "إيقاف الشيك أو إلغاء إيقافه",
  },
  pinRequest: {
    transactionName: "طلب رقم سري لبطاقة الخصم",
    requestPinConfirm: "سيتم تسليم الرقم السري الجديد في المكان المطلوب!",
    serviceRequestNumber: "رقم طلب الخدمة هو {refNo}",
  },
};
