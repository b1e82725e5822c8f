/**
 * Greek texts for adding funds to the wallet, from amount to confirmation.
 */
export default {
  wallet: { add: { comment: "Σχόλια", addFunds: "Προσθήκη χρημάτων", validationsFailed: "Ο έλεγχος απέτυχε" } },
  common: { confirm: "Επιβεβαίωση", amount: "Ποσό", cancel: "Ακύρωση", review: "Έλεγχος" },
};
