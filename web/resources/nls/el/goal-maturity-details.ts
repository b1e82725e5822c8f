/** Greek texts of the goal maturity details screens. */
export default {
  maturityDetails: {
    maturity: "Πώς θέλετε να γίνει η μεταφορά στον λογαριασμό;",
    maturityAccount: "Σε ποιον λογαριασμό να μεταφερθούν τα χρήματα κατά τη λήξη;",
    self: "Στους συνδεδεμένους λογαριασμούς μου",
    domestic: "Μέσω του εγχώριου δικτύου συμψηφισμού",
    internal: "Λογαριασμός της τράπεζάς μας",
    selfAccount: "Επιλέξτε αριθμό λογαριασμού χρηματοδότησης",
    accountNumber: "Αριθμός λογαριασμού",
    beneName: "Αναφέρετε το όνομα του δικαιούχου",
    networkType: "Ποιος είναι ο τύπος δικτύου;",
    bankCode: "Δηλώστε τον κωδικό της τράπεζας",
    verify: "Επαλήθευση",
    reset: "Επαναφορά",
    branch: "Κατάστημα",
    invalidCode: "Μη έγκυρος κωδικός.",
    verified: "Επαληθεύτηκε: {bank}",
    banklookup: "Αναζήτηση κωδικού τράπεζας",
    banklookupTitle: "Κάντε κλικ για αναζήτηση του κωδικού τράπεζας",
  },
};
