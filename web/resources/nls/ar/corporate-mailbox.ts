export default {
  mailbox: {
    title: "الإشعارات",
    viewAll: "عرض الكل",
    listName: "جدول الإشعارات",
    unreadCount: "{unreadNotificationCount} إشعارات غير مقروءة",
    dateTime: "التاريخ/الوقت",
    message: "الرسالة",
    subject: "الموضوع",
    hint: "انقر على الموضوع لعرض تفاصيل إضافية",
    noNotifications: "لا توجد إشعارات جديدة",
    checkSection: "تحقق من هذا القسم للإشعارات الجديدة",
  },
  mailBox: {
    newMessages: "رسائل جديدة في صندوق بريدك",
    viewAllMessages: "عرض كل الرسائل",
  },
};
