/** Greek texts of the customer's list of alert modules. */
export default {
  header: "Διαχείριση ειδοποιήσεων",
  listLabel: "Ενότητες ειδοποιήσεων",
  labels: {
    "alerts-profile": "Προφίλ",
    "alerts-casa": "Ταμιευτήριο και όψεως",
    "alerts-td": "Προθεσμιακές καταθέσεις",
    "alerts-loans": "Δάνεια",
    "alerts-payments": "Πληρωμές",
    "push-deregistration": "Κατάργηση εγγραφής push",
  },
  clickHere: {
    "alerts-profile": "Κάντε κλικ για προβολή: Προφίλ",
    "alerts-casa": "Κάντε κλικ για προβολή: Ταμιευτήριο και όψεως",
    "alerts-td": "Κάντε κλικ για προβολή: Προθεσμιακές καταθέσεις",
    "alerts-loans": "Κάντε κλικ για προβολή: Δάνεια",
    "alerts-payments": "Κάντε κλικ για προβολή: Πληρωμές",
    "push-deregistration": "Κάντε κλικ για προβολή: Κατάργηση εγγραφής push",
  },
};
