/** Arabic texts of the pending-for-action tiles. */
export default {
  pendingActionMailDetails: {
    labels: {
      msgText: "بانتظار الإجراء",
      msFooterText: "التبديل إلى لوحة المعتمد",
      switchMessage: "الذهاب إلى صندوق البريد",
      messageHeader: "رسائل جديدة في بريدك الوارد",
      mailbox: "صندوق البريد",
      pendingTotal: "{count} معاملة بانتظار الموافقة",
      loading: "جارٍ التحميل",
      countsFailed: "تعذر عد المعاملات المعلقة.",
      mailsFailed: "تعذرت قراءة صندوق البريد.",
    },
  },
};
