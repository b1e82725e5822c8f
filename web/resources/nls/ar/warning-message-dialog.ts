/** Arabic texts of the warning-message-dialog bundle. */
export default {
  payments: {
    payee: {
      header: "تحذير",
      cancelConfirm: "هل أنت متأكد من أنك تريد إلغاء العملية؟",
      yes: "نعم",
      no: "لا",
    },
  },
};
