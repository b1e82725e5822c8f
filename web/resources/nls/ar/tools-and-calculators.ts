/** Arabic texts of the public landing's tools menu. */
export default {
  toolCalc: {
    labels: { toolHeading: "الأدوات والحاسبة" },
    blueTxt: { loan: "القروض", termDeposit: "الودائع لأجل", eligibility: "الأهلية", FECalculator: "صرف العملات" },
    whiteTxt: { calculator: "حاسبة", calculators: "حاسبات" },
    tcdescription: {
      loan: "الحصول على قرض سكني من مارولو تايدبوست سريع وسهل.",
      termDeposit: "تساعدك حاسبة الودائع لأجل على تقدير مدخراتك.",
      eligibility: "حاسبة الأهلية لحساب المبلغ الذي يمكنك اقتراضه.",
      FECalculator: "خدمة صرف عملات شخصية من فريق استباقي.",
    },
  },
};
