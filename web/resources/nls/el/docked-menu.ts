/** Greek texts of the docked-menu bundle. */
export default {
  labels: {
    dashboard: "Αρχική",
    trends: "Τάσεις",
    "dashboard-quick-links": "Γρήγορη πρόσβαση",
    "payment-landing": "Πληρωμές",
    "demand-deposits": "Λογαριασμοί",
    "term-deposits": "Προθεσμιακή κατάθεση",
    loans: "Δάνεια",
  },
  clickHere: "Κάντε κλικ εδώ για μετάβαση σε {details}",
  navBarDescription: "Γραμμή πλοήγησης του σταθερού μενού",
};
