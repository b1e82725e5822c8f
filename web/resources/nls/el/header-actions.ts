/** Greek texts of what the bar shows once the user acts on it. */
export default {
  logout: {
    header: "Αποσύνδεση",
    message: "Περιμένετε. Γίνεται αποσύνδεση, μην φύγετε από τη σελίδα και μην κλείσετε το παράθυρο.",
  },
  changePassword: "Αλλαγή κωδικού πρόσβασης",
  mylimits: "Τα όριά μου",
  about: "Πληροφορίες",
  search: "Αναζήτηση συναλλαγών, π.χ. Πληρωμή λογαριασμών",
  searchEntry: "{type} - {selection}",
  searchEntryAlone: "{selection}",
};
