/** Arabic texts of the review of a cheque stop or unblock instruction. */
export default {
  header: "إيقاف شيك",
  common: {
    review: "مراجعة",
    reviewHeader: "لقد بدأت طلب إيقاف شيك أو أكثر. يرجى مراجعة التفاصيل قبل التأكيد!",
    reason: "حدد السبب",
    from: "من",
    to: "إلى",
  },
  chequeBookRequest: {
    chequeBookType: "نوع دفتر الشيكات",
    NumberOfCheques: "عدد دفاتر الشيكات",
    NumberOfLeaves: "عدد الأوراق في كل دفتر",
    DeliveryLocation: "مكان التسليم",
  },
  stopUnblockCheque: {
    accountNumber: "رقم الحساب",
    actionToBePerformed: "اختر الإجراء",
    action: "اختر الإجراء",
    actionOnly: "الإجراء",
    reviewHeading: "مراجعة",
    actions: { STOP: "إيقاف", UNBLOCK: "إلغاء الإيقاف" },
  },
  chequeDetails: { chequeDetails: "أدخل تفاصيل الشيك", number: "رقم", range: "نطاق", chequeNumber: "رقم الشيك" },
};
