/** Greek texts of the personal-finance summary of the home dashboard. */
export default {
  labels: {
    SPN: "Δαπάνες",
    BDG: "Προϋπολογισμός",
    GOL: "Στόχοι",
  },
  noBudgets: "Ελέγξτε τις δαπάνες σας. Δημιουργήστε προϋπολογισμό τώρα",
  activeBudgets: "{count} ενεργοί προϋπολογισμοί",
  noGoals: "Ορίστε τους στόχους σας και θα σας βοηθήσουμε να τους πετύχετε",
  activeGoals: "{count} ενεργοί στόχοι",
  noSpends: "Δεν υπάρχουν δαπάνες για αυτόν τον μήνα.",
  heading: "Προσωπικά οικονομικά",
  retry: "Δοκιμάστε ξανά",
  loadFailed: "Δεν ήταν δυνατή η φόρτωση της σύνοψης των προσωπικών οικονομικών.",
};
