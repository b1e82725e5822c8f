/** Arabic texts of the deposit rate list. */
export default {
  termDepositRates: {
    labels: {
      tdRatesHeader: "أسعار الودائع",
      amount: "المبلغ",
      period: "المدة",
      interestRate: "سعر الفائدة",
      details: "قائمة أسعار الودائع لأجل",
    },
  },
};
