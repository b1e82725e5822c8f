/** Greek texts of the card additional preferences screens. */
export default {
  additionalInfo: "Πρόσθετες πληροφορίες",
  fillAdditional: "Δώστε πρόσθετα στοιχεία για την αίτησή σας",
  returnToTracker: "Επιστροφή στην παρακολούθηση",
  balanceTransfers: "Μεταφορές υπολοίπου",
  noApplicant:
    "Ο κύριος κάτοχος κάρτας αυτής της αίτησης δεν βρέθηκε, επομένως δεν μπορούν να δοθούν εδώ οι προτιμήσεις της κάρτας.",
  readFailed: "Τα στοιχεία της κάρτας δεν μπορούν να εμφανιστούν τώρα. Δοκιμάστε ξανά αργότερα.",
  sections: {
    cardPreferences: "Προτιμήσεις κάρτας",
    delivery: "Προτιμήσεις παράδοσης",
    membership: "Συνδρομή",
  },
};
