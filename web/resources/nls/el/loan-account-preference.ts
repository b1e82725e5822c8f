/** Greek texts of the loan account's preferences section. */
export default {
  cardTitle: "Προτιμήσεις λογαριασμού",
  accountPreference: "Προτίμηση λογαριασμού",
  frequencyForStatement: "Συχνότητα αντιγράφων κίνησης",
  availRedrawFacility: "Δυνατότητα επανάληψης ανάληψης",
};
