export default {
  title: "حساباتي",
  headings: { CSA: "الحسابات الجارية والتوفير", TRD: "الودائع لأجل", LON: "القروض والتمويل", CCA: "بطاقات الائتمان" },
  count: "{count} حسابات",
};
