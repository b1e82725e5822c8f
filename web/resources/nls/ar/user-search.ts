/** Arabic texts of the party and user choice of the user file identifier mapping. */
export default {
  userSearch: {
    pageTitle: "ربط المستخدمين بمعرفات الملفات",
    usersList: "قائمة المستخدمين",
    name: "{firstName} {lastName}",
    initials: "الأحرف الأولى",
    userDetails: "تفاصيل المستخدم",
    contactDetails: "تفاصيل الاتصال",
    mapping: "الربط",
    viewList: "عرض القائمة",
    back: "رجوع",
    cancel: "إلغاء",
    cancelQuestion: "هل أنت متأكد من أنك تريد إلغاء الصيانة؟",
    userId: "معرف المستخدم",
    mapped: "مرتبط",
    notMapped: "غير مرتبط",
    noUsers: "لا يوجد مستخدمون لهذا الطرف.",
    partyId: "رقم الطرف",
    partyName: "اسم الطرف",
    partyUnread: "تعذرت قراءة بيانات الطرف.",
    retry: "إعادة المحاولة",
  },
};
