/** Arabic texts of the cheque number picker. */
export default {
  chequeDetails: {
    chequeDetails: "أدخل تفاصيل الشيك",
    number: "رقم",
    range: "نطاق",
    chequeNumber: "رقم الشيك",
    from: "من",
    to: "إلى",
    validChequeNumber: "يرجى إدخال رقم شيك صالح",
    endBeforeStart: "يرجى إدخال رقم لا يقل عن الرقم الأول",
  },
};
