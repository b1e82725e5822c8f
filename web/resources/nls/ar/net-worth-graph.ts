/** Arabic texts of the net-worth graph. */
export default {
  myNetworth: "صافي ثروتي",
  networth: "صافي الثروة",
  last90Days: "صافي ثروتي : آخر 90 يوماً",
  cash: "النقد",
  debt: "الدين",
  on: "في {date}",
  onceYourTransaction: "سيظهر الرسم البياني هنا بمجرد بدء معاملاتك!",
  iHave: "ما أملك",
  iOwe: "ما عليّ",
  labels: {
    CSA: "الجاري والتوفير",
    TRD: "الوديعة لأجل",
    LON: "القروض",
    CCA: "بطاقة الائتمان",
    CSAOD: "الجاري والتوفير - مكشوف",
  },
  loading: "جارٍ التحميل",
  loadFailed: "تعذر تحميل صافي ثروتك.",
  retry: "أعد المحاولة",
};
