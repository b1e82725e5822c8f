export default {
  header: "تأكيد",
  confirmation: "هل تريد تسجيل الخروج؟",
  yes: "نعم",
  no: "لا",
};
