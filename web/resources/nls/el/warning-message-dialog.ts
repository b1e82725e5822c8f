/** Greek texts of the warning-message-dialog bundle. */
export default {
  payments: {
    payee: {
      header: "Προειδοποίηση",
      cancelConfirm: "Θέλετε σίγουρα να ακυρώσετε τη λειτουργία;",
      yes: "Ναι",
      no: "Όχι",
    },
  },
};
