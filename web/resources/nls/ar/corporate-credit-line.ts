export default {
  header: "استخدام خطوط الائتمان",
  viewDetails: "عرض التفاصيل",
  allParties: "كل الأطراف",
  party: "الطرف",
  noLines: "لا توجد خطوط ائتمان",
  used: "المبلغ المستخدم",
  remaining: "المبلغ المتبقي",
  series: "السلسلة: {seriesType}",
  group: "المجموعة: {groupType}",
  value: "القيمة: {value}",
  line: "خط الائتمان",
};
