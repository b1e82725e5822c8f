/** Arabic texts of the personal-finance overview. */
export default {
  subtitle: "إدارة التمويل الشخصي",
  title: "نظرة عامة",
  goals: { header: "أهدافي" },
  spend: { header: "نفقاتي", viewalltxn: "عرض جميع المعاملات" },
  budget: { header: "ميزانياتي" },
};
