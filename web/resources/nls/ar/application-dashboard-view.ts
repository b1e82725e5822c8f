/** Arabic texts: texts of the sections of an application's dashboard. */
export default {
  view: "عرض",
  applications: "ملخص الطلب",
  fees: "رسوم الطلب",
  documents: "المستندات",
  offer: "العرض",
  statusHistory: "سجل الحالة",
  accountSummary: "ملخص الحساب",
  additionalPreferences: "تفضيلات إضافية",
  insurance: "وثيقة التأمين",
  logo: "شعار {accordionName}",
  alt: {
    expand: "توسيع",
  },
  title: {
    expand: "توسيع",
  },
};
