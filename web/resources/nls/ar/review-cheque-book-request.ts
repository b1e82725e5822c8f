/** Arabic texts of the review of a cheque book request. */
export default {
  header: "طلب دفتر شيكات",
  common: {
    review: "مراجعة",
    reviewHeader: "لقد بدأت طلب دفتر شيكات. يرجى مراجعة التفاصيل قبل التأكيد!",
    DeliveryLocation: "مكان التسليم",
  },
  chequeBookRequest: {
    accountNumber: "رقم الحساب",
    chequeBookType: "نوع دفتر الشيكات",
    NumberOfCheques: "عدد دفاتر الشيكات",
    NumberOfLeaves: "عدد الأوراق في الدفتر",
    DeliveryLocation: "مكان التسليم",
    modeofDelivery: { ACC: "بالبريد السريع", BRN: "الاستلام من الفرع" },
    addressType: { PST: "بريدي", RES: "السكن", WRK: "العمل" },
  },
};
