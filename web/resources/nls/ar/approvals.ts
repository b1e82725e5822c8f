/** Arabic texts of the approval maintenance entries. */
export default {
  pageTitle: { approvals: "الموافقات" },
  navLabels: {
    userGroup: "مجموعة المستخدمين",
    workflow: "مسارات الموافقة",
    rule: "قواعد الموافقة",
    userSelection: "اختيار نوع المستخدم",
    chooseUserType: "اختر نوع المستخدم الذي تريد العمل عليه",
    adminUser: "مستخدم إداري",
    corporateUser: "مستخدم شركة",
    areas: "صيانة الموافقات",
  },
};
