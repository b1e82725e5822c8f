/** Arabic texts of the trends chart. */
export default {
  heading: "الاتجاهات",
  legend: { series1: "الإنفاق", series2: "التحصيلات", series3: "مدفوعات الفواتير", series4: "صافي القيمة" },
};
