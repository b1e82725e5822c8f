/** Greek texts of the limit package editor's header. */
export default {
  pageHeader: "Διαχείριση πακέτων ορίων",
  limit_package: {
    create: "Δημιουργία",
    edit: "Επεξεργασία",
    code: "Κωδικός πακέτου ορίων",
    description: "Περιγραφή πακέτου ορίων",
    role: "Ρόλος",
    availableToRole: "Διαθέσιμο για τον ρόλο",
    selectRole: "Επιλέξτε ρόλο",
  },
};
