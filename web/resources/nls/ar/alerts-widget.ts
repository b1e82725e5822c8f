/** Arabic texts of the alerts card. */
export default {
  accountDetails: {
    labels: {
      alerts: "التنبيهات",
      alertCount: "عرض {displayCount} من {totalCount}",
      alertsHeader: "التنبيهات ({count})",
      trash: "سلة المهملات",
      delete: "حذف",
      listview: "اسحب لإظهار إجراءات العنصر",
      action: "إجراء السحب",
      deleteHint: "اضغط على Delete لإزالة هذا التنبيه",
    },
  },
};
