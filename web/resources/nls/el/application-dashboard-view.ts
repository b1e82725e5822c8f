/** Greek texts: texts of the sections of an application's dashboard. */
export default {
  view: "Προβολή",
  applications: "Σύνοψη αίτησης",
  fees: "Τέλη αίτησης",
  documents: "Έγγραφα",
  offer: "Προσφορά",
  statusHistory: "Ιστορικό καταστάσεων",
  accountSummary: "Σύνοψη λογαριασμού",
  additionalPreferences: "Πρόσθετες προτιμήσεις",
  insurance: "Ασφαλιστήριο",
  logo: "Λογότυπο {accordionName}",
  alt: {
    expand: "Ανάπτυξη",
  },
  title: {
    expand: "Ανάπτυξη",
  },
};
