/** Arabic texts of the handle-logout bundle. */
export default {
  header: "تأكيد",
  confirmation: "هل تريد تسجيل الخروج؟",
  yes: "نعم",
  no: "لا",
};
