/** Arabic texts of the deposits dashboard's action card. */
export default {
  dashboard: {
    newDeposit: {
      newDeposit: "وديعة جديدة",
      description: "افتح وديعة لأجل من أحد حساباتك.",
    },
    viewRates: "عرض الأسعار",
  },
};
