/** Greek texts of the screen that maps a dashboard design. */
export default {
  labels: {
    mappingType: "Τύπος αντιστοίχισης",
    mappingValue: "Τιμή αντιστοίχισης",
    module: "Ενότητα",
    dashboard: "Πίνακες ελέγχου",
  },
  heading: { create: "Δημιουργία αντιστοίχισης" },
  entities: { USER: "Χρήστης", PARTY: "Συμβαλλόμενος", ROLE: "Ρόλος", BANK: "Οντότητα" },
  selectMapping: "Επιλέξτε αντιστοίχιση",
  selectBrand: "Επιλέξτε επωνυμία",
  selectDashboard: "Επιλέξτε σχέδιο πίνακα ελέγχου",
  dashboardList: "{dashboardId} {dashboardName}",
  valueHint:
    "Το όνομα χρήστη, το αναγνωριστικό συμβαλλομένου, ο ρόλος ή ο κωδικός οντότητας για τον οποίο είναι το σχέδιο.",
  btns: { save: "Αποθήκευση", cancel: "Ακύρωση" },
};
