/** Arabic texts of the personal-finance accordion. */
export default {
  labels: { SPN: "النفقات", BDG: "الميزانية", GOL: "الأهداف" },
  noBudgets: "تحكم في نفقاتك. أنشئ ميزانية الآن",
  activeBudgets: "{count} ميزانيات نشطة",
  noGoals: "حدد أهدافك وسنساعدك على تحقيقها",
  activeGoals: "{count} أهداف نشطة",
  noSpends: "لا توجد نفقات لهذا الشهر.",
  heading: "التمويل الشخصي",
  loadFailed: "تعذر تحميل ملخص التمويل الشخصي.",
  retry: "حاول مرة أخرى",
};
