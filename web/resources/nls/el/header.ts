/** Greek texts of the header bundle. */
export default {
  topProfile: {
    labels: {
      logout: "Αποσύνδεση",
      login: "Σύνδεση",
      logoutTitle: "Κάντε κλικ για αποσύνδεση",
    },
  },
  mailbox: "Θυρίδα",
  logo_title: "Μετάβαση στον πίνακα",
  back_title: "Κάντε κλικ για επιστροφή",
  back_alt: "Πίσω",
  toggleInner: "Εμφάνιση ή απόκρυψη μενού",
  openMenu: "Άνοιγμα μενού",
  openMail: "Άνοιγμα μηνυμάτων",
  openProfile: "Άνοιγμα προφίλ",
  locateMe: "Εντοπισμός ATM και καταστημάτων",
  locateMeAlt: "Εντοπισμός ATM ή καταστήματος",
  searchOpen: "Αναζήτηση",
  entitySwitch: "Επιχειρηματική μονάδα",
};
