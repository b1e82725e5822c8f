/** Arabic: texts of the user-group to mail-subject mapping entry. */
export default {
  pageTitle: {
    userGroupSubjectMap: "مجموعة المستخدمين - ربط المواضيع",
  },
  buttons: {
    create: "إنشاء",
  },
};
