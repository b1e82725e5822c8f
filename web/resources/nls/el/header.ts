/** Greek texts of the header bundle. */
export default {
  logout: {
    header: "Αποσύνδεση",
    message: "Περιμένετε. Γίνεται αποσύνδεση, μην φύγετε από τη σελίδα και μην κλείσετε το παράθυρο.",
  },
  topProfile: {
    labels: {
      logout: "Αποσύνδεση",
      login: "Σύνδεση",
      logoutTitle: "Κάντε κλικ για αποσύνδεση",
    },
  },
  changePassword: "Αλλαγή κωδικού πρόσβασης",
  mylimits: "Τα όριά μου",
  about: "Πληροφορίες",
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
  search: "Αναζήτηση συναλλαγών, π.χ. Πληρωμή λογαριασμών",
  searchEntry: "{type} - {selection}",
  searchEntryAlone: "{selection}",
  searchOpen: "Αναζήτηση",
  entitySwitch: "Επιχειρηματική μονάδα",
};
