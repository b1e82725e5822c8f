/** Arabic texts of the search for a user whose reports are mapped. */
export default {
  reportUserSearch: {
    reportMap: "ربط التقارير بالمستخدمين",
    userList: "قائمة المستخدمين",
    user: "{firstName} {lastName}",
    initials: "الأحرف الأولى",
    userDetails: "تفاصيل المستخدم",
    number: "بيانات الاتصال",
    mapping: "الربط",
    mapped: "مربوط",
    notMapped: "غير مربوط",
    noUsers: "لا يوجد مستخدمون لهذا الطرف.",
    partyId: "رقم الطرف",
    partyName: "اسم الطرف",
    partyUnread: "تعذرت قراءة الطرف.",
    retry: "إعادة المحاولة",
    back: "رجوع",
    cancelTransaction: "هل أنت متأكد أنك تريد إلغاء الصيانة؟",
    cancel: "إلغاء",
    viewlist: "عرض القائمة",
  },
};
