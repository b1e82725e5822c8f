/** Greek texts of the handle-logout bundle. */
export default {
  header: "Επιβεβαίωση",
  confirmation: "Θέλετε να αποσυνδεθείτε;",
  yes: "Ναι",
  no: "Όχι",
};
