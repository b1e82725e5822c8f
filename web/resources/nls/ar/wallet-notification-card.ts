/**
 * Arabic texts for answering money requests by paying or declining; the labels keep {amount} and
 * {name} as literal placeholders.
 */
export default {
  wallet: {
    notification: {
      insufficientfund: "الرصيد غير كافٍ لتنفيذ العملية.",
      header: "دفع",
      noComment: "طلب",
      pay: "دفع",
      decline: "رفض",
      balance: "الرصيد",
      strip: "طلبات الأموال",
      none: "لا أحد ينتظر منك أموالاً.",
      close: "إغلاق",
      payLabel: "دفع {amount} إلى {name}",
      declineLabel: "رفض طلب {name}",
    },
  },
};
