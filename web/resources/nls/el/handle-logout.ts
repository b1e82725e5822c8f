export default {
  header: "Επιβεβαίωση",
  confirmation: "Θέλετε να αποσυνδεθείτε;",
  yes: "Ναι",
  no: "Όχι",
};
