/** Arabic texts of the credit line search. */
export default {
  heading: { lineLimit: "استخدام حدود خطوط الائتمان" },
  lineId: "{lineId}{serialNumber}",
  lineName: "{mainLine}{serialNumber}",
  labels: {
    all: "الكل",
    lines: "خطوط الائتمان",
    customerName: "اسم العميل",
    overallLimit: "الحد الإجمالي",
    partyId: "رقم الطرف",
    mainLine: "الخط الرئيسي",
    lineId: "رقم الخط",
    startDate: "تاريخ البدء",
    expiryDate: "تاريخ الانتهاء",
    lineAmount: "مبلغ الخط",
    utilizedAmount: "المبلغ المستخدم",
    outstandingAmount: "المبلغ القائم",
    revolvingValues: "متجدد",
    notApplicable: "غير متاح",
    true: "نعم",
    false: "لا",
  },
};
