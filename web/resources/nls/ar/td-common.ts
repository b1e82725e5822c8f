/** Arabic texts the deposit screens share: maturity instructions by module, payout types, statuses. */
export default {
  maturityInstructions: {
    CON: {
      A: "الإغلاق عند الاستحقاق",
      I: "تجديد الأصل والفائدة",
      P: "تجديد الأصل وصرف الفائدة",
      S: "تجديد مبلغ خاص وصرف المبلغ المتبقي",
      T: "تجديد الفائدة وصرف الأصل",
    },
    ISL: {
      A: "الإغلاق عند الاستحقاق",
      I: "تجديد الأصل والربح",
      P: "تجديد الأصل وصرف الربح",
      S: "تجديد مبلغ خاص وصرف المبلغ المتبقي",
      T: "تجديد الربح وصرف الأصل",
    },
    codes: {
      A: "الإغلاق عند الاستحقاق",
      I: "تجديد الأصل و{interestType}",
      P: "تجديد الأصل وصرف {interestType}",
      S: "تجديد مبلغ خاص وصرف المبلغ المتبقي",
      T: "تجديد {interestType} وصرف الأصل",
      N: "لم يتم تحديد تعليمات",
    },
  },
  payOutOption: {
    O: "حساب خاص",
    I: "حساب داخلي",
    E: "حساب في بنك محلي",
  },
  words: {
    interest: "الفائدة",
    profit: "الربح",
  },
  amountType: {
    P: "الأصل",
    I: "الفائدة",
  },
  payToMessage: "{percentage}% من مبلغ {amountType}",
  status: {
    ACTIVE: "نشط",
    CLOSED: "مغلق",
    DORMANT: "خامل",
  },
  confirm: {
    INITIATED: "تم البدء",
    ACCEPTED: "بانتظار الموافقة",
    REJECTED: "مرفوضة",
  },
};
