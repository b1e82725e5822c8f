/** Greek texts of the goals card. */
export default {
  goals: "Στόχοι",
  nextDue: "Επόμενη λήξη",
  creategoal: "Δημιουργία στόχου",
  managegoals: "Διαχείριση στόχων",
  viewAll: "Προβολή όλων",
  noGoals: "Δεν υπάρχουν στόχοι αυτή τη στιγμή.",
  menuLabel: "Σύνδεσμος στόχων",
  menualt: "Κάντε κλικ εδώ για περισσότερες επιλογές στόχων",
  menuTitle: "Κάντε κλικ εδώ για περισσότερες επιλογές στόχων",
  goalalt: "Εικόνα στόχου",
  goaltitle: "Εικόνα στόχου",
  goalsActive: "Αυτή τη στιγμή έχετε {totalGoals} ενεργούς στόχους!",
  retry: "Δοκιμάστε ξανά",
};
