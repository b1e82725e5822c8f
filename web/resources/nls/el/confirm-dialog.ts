/** Greek texts of the confirm dialog. */
export default {
  dialogHeader: "Προειδοποίηση",
  dialogMsg: "Είστε βέβαιοι ότι θέλετε να ακυρώσετε τη λειτουργία;",
  yes: "Ναι",
  no: "Όχι",
};
