/** Greek texts of the wallet page: its navigation, the holder, what it says without a wallet, the profile and the limits. */
export default {
  page: {
    title: "Το πορτοφόλι μου",
    navigation: "Πορτοφόλι",
    pay: "Πληρωμή",
    request: "Αίτημα",
    addFunds: "Προσθήκη χρημάτων",
    statement: "Κίνηση λογαριασμού",
    requestedFunds: "Αιτήματα χρημάτων",
    unclaimedFunds: "Μη εισπραγμένα ποσά",
    profile: "Προφίλ",
    limits: "Όρια",
    noWallet: "Το πορτοφόλι σας δεν μπορεί να εμφανιστεί αυτή τη στιγμή.",
    noWalletHint:
      "Αν δεν έχετε ακόμη πορτοφόλι, εγγραφείτε, ή αποσυνδεθείτε και συνδεθείτε με το όνομα χρήστη του πορτοφολιού σας.",
    signOut: "Αποσύνδεση",
    holder: "Κάτοχος πορτοφολιού {name}",
  },
  profile: {
    header: "Το προφίλ μου",
    firstName: "Όνομα",
    lastName: "Επώνυμο",
    lastLogin: "Τελευταία σύνδεση",
    edit: "Επεξεργασία",
    save: "Αποθήκευση",
    done: "Το προφίλ σας ενημερώθηκε.",
    required: "Εισαγάγετε ένα όνομα.",
  },
  limits: {
    header: "Όρια",
    intro: "Το πορτοφόλι σας πληρώνει μέσα σε αυτά τα όρια.",
    daily: "Πληρωμές ανά ημέρα",
    code: "Οι πληρωμές πάνω από αυτό το ποσό ζητούν κωδικό μίας χρήσης",
    claim: "Μια πληρωμή σε κάποιον χωρίς πορτοφόλι μπορεί να εισπραχθεί για",
    claimDays: "7 ημέρες",
  },
};
