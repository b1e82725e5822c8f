/** Arabic texts of the payments menu page. */
export default {
  header: "المدفوعات",
  label: {
    "pay-bills": "دفع فاتورة",
    "transfer-money": "تحويل الأموال",
    "multiple-transfers": "تحويلات متعددة",
    "issue-dd": "إصدار حوالة مصرفية",
    favorite: "المفضلة",
    "upcoming-payments": "المدفوعات القادمة",
    "manage-payees-billers": "إدارة المستفيدين والمفوترين",
    "setup-si": "إعداد أمر دائم",
    "si-list": "عرض الأوامر الدائمة",
    scanToPay: "امسح للدفع",
    payToContacts: "الدفع لجهات الاتصال",
    "adhoc-payment": "دفعة لمرة واحدة",
    "fund-transfer-history": "سجل التحويلات",
  },
  alt: {
    "transfer-money": "تحويل الأموال",
    "multiple-transfers": "تحويلات متعددة",
    favorite: "المفضلة",
  },
  title: {
    "transfer-money": "تحويل الأموال",
    "multiple-transfers": "تحويلات متعددة",
    favorite: "المفضلة",
  },
};
