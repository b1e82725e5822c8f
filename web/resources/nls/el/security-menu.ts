/** Greek texts of the security-menu bundle. */
export default {
  header: "Ρυθμίσεις ασφαλείας",
  labels: {
    changePassword: "Αλλαγή κωδικού πρόσβασης",
    setSecurityQuestion: "Ορισμός ερώτησης ασφαλείας",
    deviceUnbinding: "Εναλλακτική σύνδεση",
    pushUnbinding: "Ειδοποιήσεις push",
    managePin: "Διαχείριση PIN",
    managePattern: "Διαχείριση μοτίβου",
    manageTouchID: "Διαχείριση βιομετρικών",
  },
  patternVisiblity: "Ορατότητα μοτίβου",
  clickHere: "Κάντε κλικ εδώ: {action}",
  currentLogin: "Σε χρήση",
};
