/** Arabic texts of the user picker. */
export default {
  common: {
    placeholder: {
      pleaseSelect: "يرجى الاختيار",
      selectUser: "اختر المستخدم",
      searchUser: "بحث",
      Empty: "لا يمكن ترك هذا الحقل فارغًا",
    },
    user: "المستخدم",
    userGroup: "مجموعة المستخدمين",
  },
  userInput: {
    user: "المستخدم",
    searchUserName: "اسم المستخدم",
    userGroup: "مجموعة المستخدمين",
    userName: "{firstName} {lastName} ({userName})",
  },
  loadFailed: "تعذر تحميل المستخدمين ومجموعات المستخدمين. يرجى المحاولة مرة أخرى.",
};
