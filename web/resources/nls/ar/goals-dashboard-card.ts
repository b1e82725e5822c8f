/** Arabic texts of the goals card. */
export default {
  goals: "الأهداف",
  nextDue: "الاستحقاق التالي",
  creategoal: "إنشاء هدف",
  managegoals: "إدارة الأهداف",
  viewAll: "عرض الكل",
  noGoals: "لا توجد أهداف حاليًا.",
  menuLabel: "رابط الأهداف",
  menualt: "انقر هنا لمزيد من خيارات الأهداف",
  menuTitle: "انقر هنا لمزيد من خيارات الأهداف",
  goalalt: "صورة الهدف",
  goaltitle: "صورة الهدف",
  goalsActive: "لديك حاليًا {totalGoals} أهداف نشطة!",
  retry: "حاول مرة أخرى",
};
