/** Greek texts: texts */
export default {
  statusHistory: "Ιστορικό καταστάσεων",
  state: "Στάδιο",
  date: "Ημερομηνία",
  updatedOn: "Ενημερώθηκε στις",
  action: "Ενέργεια",
  actedBy: "Από",
  remarks: "Παρατηρήσεις",
  processing: "Σε επεξεργασία",
  noHistory: "Δεν έχει καταγραφεί ακόμη καμία αλλαγή κατάστασης.",
};
