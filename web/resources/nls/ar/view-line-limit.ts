/** Arabic texts of one credit line's utilisations. */
export default {
  heading: { lineLimit: "استخدام حدود خطوط الائتمان" },
  labels: {
    liababilityId: "رقم الالتزام",
    customerName: "اسم العميل",
    lineId: "رقم الخط",
    lineLimit: "حد الخط",
    referenceNo: "الرقم المرجعي",
    customerId: "رقم العميل",
    transactionName: "اسم المنتج",
    maturityDate: "تاريخ الاستحقاق",
    currency: "العملة",
    amountUtilized: "المبلغ المستخدم",
    lineLimits: "جدول حدود الخطوط الفرعية",
    amountUtilizedCcy: "المبلغ المستخدم بعملة الخط",
    lineCurrency: "عملة الخط",
  },
};
