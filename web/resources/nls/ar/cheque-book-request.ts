/** Arabic texts of the cheque book request form. */
export default {
  compName: { compName: "طلب دفتر شيكات" },
  chequeBookRequest: {
    selectAccount: "اختر الحساب",
    chequeBookType: "نوع دفتر الشيكات",
    chequeBookTypeOption: "{description} ({currency})",
    NumberOfCheques: "عدد دفاتر الشيكات",
    NumberOfLeaves: "عدد الأوراق في الدفتر",
    select: "يرجى الاختيار",
    DeliveryLocation: "مكان التسليم",
    invalidInput: "إدخال غير صالح",
    chequeBookLeaveOption: "دفتر شيكات من {leavesCount} ورقة",
    transactionName: "طلب دفتر شيكات",
    referenceNumber: "الرقم المرجعي هو {refNo}",
    chequeBookRequestConfirm: "سيتم تسليم دفتر الشيكات في المكان المطلوب!",
    INITIATED: "تم البدء",
    ACCEPTED: "بانتظار الموافقة",
    REJECTED: "مرفوض",
    selectType: "يرجى اختيار نوع دفتر الشيكات",
    selectLeaves: "يرجى اختيار عدد الأوراق",
  },
  common: { DeliveryLocation: "مكان التسليم", successful: "تم بنجاح!" },
};
