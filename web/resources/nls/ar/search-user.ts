/** Arabic texts of the user search. */
export default {
  userSearch: {
    search: "بحث",
    header: "اختر مستخدمًا",
    username: "معرّف المستخدم",
    lookUp: "بحث عن مستخدم",
    userGroup: "مجموعة المستخدمين",
    userName: "{firstName} {lastName} ({userName})",
    loading: "جارٍ البحث…",
    loadFailed: "تعذر البحث عن المستخدمين. يرجى المحاولة مرة أخرى.",
  },
};
