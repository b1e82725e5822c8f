/** Arabic texts of the debit-card-apply bundle. */
export default {
  compName: {
    newDebitCard: "بطاقة خصم جديدة",
    embossedName: "الاسم على البطاقة",
  },
  chequeBookRequest: {
    debitCardApply: "طلب بطاقة خصم",
  },
  common: {
    DeliveryLocation: "مكان التسليم",
    successful: "تم بنجاح!",
    reason: "حدد السبب",
    select: "يرجى الاختيار",
    submit: "إرسال",
    cancel: "إلغاء",
    confirm: "تأكيد",
    done: "تم",
    backToDashboard: "العودة إلى لوحة المعلومات",
    accountNumber: "رقم الحساب",
    reviewHeading: "لقد بدأت طلب بطاقة خصم جديدة. يرجى مراجعة التفاصيل قبل التأكيد!",
  },
  apply: {
    transactionName: "بطاقة خصم جديدة",
    applyDebitConfirm: "سيتم تسليم بطاقة الخصم الجديدة في المكان المطلوب!",
    serviceRequestNumber: "رقم طلب الخدمة هو {refNo}",
  },
  review: {
    reviewHeading: "مراجعة",
  },
  messages: {
    name: "يرجى إدخال الاسم على البطاقة: أحرف ومسافات، 26 حرفًا على الأكثر",
    reason: "يرجى اختيار سبب",
    deliveryLocation: "يرجى اختيار مكان التسليم",
  },
};
