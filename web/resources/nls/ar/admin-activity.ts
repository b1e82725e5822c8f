/** Arabic texts of the administrators' activity list. */
export default {
  adminActivity: {
    labels: {
      heading: "روابط سريعة",
      groups: {
        OnBoarding: "التسجيل",
        Approvals: "الموافقات",
        "Account Access": "الوصول إلى الحسابات",
        "File Upload": "تحميل الملفات",
        "User Management": "إدارة المستخدمين",
        "Party Preferences": "تفضيلات الطرف",
        "Workflow Management": "إدارة سير العمل",
        "Approval Rules": "إدارة القواعد",
        "Party Account Access": "وصول الطرف إلى الحسابات",
        "User Account Access": "وصول المستخدم إلى الحسابات",
        "File Identifier Maintenance": "صيانة معرفات الملفات",
        "User File Identifier Mapping": "ربط المستخدمين بمعرفات الملفات",
        "Origination Admin": "إدارة طلبات المنتجات",
        "Workflow Configuration": "إعداد سير العمل",
        Configuration: "الإعدادات",
        "Service Requests": "طلبات الخدمة",
        "Service Requests Info": "معالجة الطلبات",
      },
      activities: {
        users: "إدارة المستخدمين",
        merchants: "تسجيل التجار",
        userGroup: "مجموعة المستخدمين",
        workflow: "مسارات الموافقة",
        rules: "قواعد الموافقة",
        securityQuestions: "إدارة أسئلة الأمان",
        passwordPolicy: "إدارة سياسة كلمة المرور",
        configurations: "كل الإعدادات",
        dayOne: "إعدادات اليوم الأول",
      },
    },
  },
};
