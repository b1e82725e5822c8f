/** Greek texts: texts */
export default {
  pending: "Απαιτείται ενέργεια",
  noAction: "Επικοινωνήστε με οποιοδήποτε κατάστημα της Marulo Tidepost για την επεξεργασία της αίτησής σας.",
  additionalPreferences: "Πρόσθετες προτιμήσεις",
  accountConfigurationPendingActions: "Ρύθμιση λογαριασμού",
  viewListContainer: "Περιέκτης λίστας",
  viewListContainerTitle: "Πατήστε για τον περιέκτη λίστας",
  offerDocuments: "Εξετάστε την προσφορά σας",
  documentUpload: "Μεταφόρτωση εγγράφων",
  otherAction: "Ενέργεια από την τράπεζα",
};
