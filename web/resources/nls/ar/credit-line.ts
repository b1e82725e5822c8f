/** Arabic texts of the corporate dashboard's credit line usage. */
export default {
  lineId: "{lineId}{serialNumber}",
  utilizedAmount: "المبلغ المستخدم",
  remainingAmount: "المبلغ المتبقي",
  viewDetails: "عرض التفاصيل",
  all: "كل الأطراف",
  creditLineHeader: "استخدام خطوط الائتمان",
  noData: "لا توجد خطوط ائتمان",
  loading: "جارٍ تحميل خطوط الائتمان…",
  tooltip: {
    series: "السلسلة: {seriesType}",
    group: "المجموعة: {groupType}",
    value: "القيمة: {value}",
  },
  party: "الطرف",
  line: "خط الائتمان",
};
