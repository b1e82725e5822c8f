/** Arabic texts of the dashboard-payments bundle. */
export default {
  payments: {
    name: "المدفوعات",
    description: "قم بمدفوعاتك",
    primary_description: "المدفوعات",
    upcomingPayments: "المدفوعات القادمة",
    featureText: "تحويل الأموال، <br>دفع الفواتير...",
    moreInfo: "خيارات أخرى",
    moreInfoText: "انقر لمزيد من الخيارات",
  },
  pfm: {
    name: "إدارة الشؤون المالية الشخصية",
    primary_description: "الشؤون المالية",
    featureText: "الأهداف، <br>تحليل الإنفاق...",
  },
};
