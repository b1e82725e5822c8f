/** Arabic texts of the confirm dialog. */
export default {
  dialogHeader: "تحذير",
  dialogMsg: "هل أنت متأكد أنك تريد إلغاء العملية؟",
  yes: "نعم",
  no: "لا",
};
