/** Arabic texts of the corporate dashboards' pending-action widgets. */
export default {
  pendingForAction: {
    heading: "بانتظار الإجراء",
    pendingTotal: "{count} معاملة بانتظار الموافقة",
    switchToApprover: "التبديل إلى لوحة المعتمد",
    loading: "جارٍ التحميل",
    countsFailed: "تعذر عد المعاملات المعلقة.",
    mailbox: "صندوق البريد",
    newMessages: "{count} رسائل جديدة في بريدك الوارد",
    goToMailbox: "الذهاب إلى صندوق البريد",
    mailsFailed: "تعذرت قراءة صندوق البريد.",
    mailboxUnavailable: "صندوق البريد غير متاح بعد.",
    tabs: { Mails: "الرسائل", Alerts: "التنبيهات", Notifications: "الإشعارات" },
  },
};
