/** Arabic texts of the list of a party's users. */
export default {
  header: {
    userList: "نتائج البحث",
    userID: "معرّف المستخدم",
    contact: "بيانات الاتصال",
    initials: "الأحرف الأولى",
    mapping: "الربط",
    details: "تفاصيل قائمة المستخدمين",
    fullName: "الاسم الكامل",
    userName: "اسم المستخدم",
  },
  info: {
    recordNotFound: "لم يتم العثور على سجل مطابق.",
    loadFailed: "تعذر تحميل مستخدمي هذا الطرف. يرجى المحاولة مرة أخرى.",
  },
};
