/**
 * Arabic texts of the wallet's statement, with debit and credit labels and an empty-list message.
 */
export default {
  wallet: {
    dashboardActivity: {
      miniStatement: "كشف مختصر",
      moreDetails: "مزيد من التفاصيل",
      dr: "مدين",
      cr: "دائن",
      header: "كشف الحساب",
      card: "كشف الحساب",
      cardCaption: "كل مدفوعات ومقبوضات محفظتك",
      none: "لا توجد عمليات بعد.",
    },
  },
};
