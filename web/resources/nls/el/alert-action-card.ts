/** Greek texts of the alerts dashboard's cards. */
export default {
  PI: "Προφίλ",
  CH: "Ταμιευτήριο και τρεχούμενοι",
  TD: "Προθεσμιακές καταθέσεις",
  LN: "Δάνεια",
  PC: "Πληρωμές",
  manageAlerts: "Διαχείριση ειδοποιήσεων",
  subscription: {
    title: "Συνδρομή ειδοποιήσεων",
  },
};
