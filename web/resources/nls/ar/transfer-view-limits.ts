/** Arabic texts of the limits panel. */
export default {
  limit: {
    noviewlimits: "لم يتم العثور على حدود",
    minimum: "الحد الأدنى",
    maximum: "الحد الأقصى",
    available: "المتاح",
    dailyCounts: "العدد اليومي",
    dailyLimits: "الحد اليومي",
    monthlyCounts: "العدد الشهري",
    monthlyLimits: "الحد الشهري",
    initiationlimitpertransaction: "حد المعاملة",
    utilized: "المستخدم",
    remaining: "المتبقي",
    total: "الإجمالي",
    heading: "حدودي",
  },
};
