/** Arabic texts of the notifications widget and the mini mailbox. */
export default {
  mailbox: {
    navBarDescription: "صندوق البريد المصغر",
    viewAll: "عرض الكل",
    anchorClick: "عرض الرسالة",
    mailTab: "الرسائل ({mailUnreadCount})",
    alertTab: "التنبيهات ({alertUnreadCount})",
    notificationTab: "الإشعارات ({unreadNotificationCount})",
    notificationTitle: "الإشعارات",
    alerts: "التنبيهات",
    notifications: "جدول الإشعارات",
    ariaCount: "{unreadNotificationCount} إشعارات غير مقروءة",
    mails: "الرسائل",
    dateText: "التاريخ/الوقت",
    messageText: "الرسالة",
    subject: "الموضوع",
    subjectLink: "انقر على الموضوع لعرض تفاصيل إضافية",
    noData: "لا توجد إشعارات جديدة",
    subData: "تحقق من هذا القسم للإشعارات الجديدة",
  },
};
