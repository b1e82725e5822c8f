/** Greek texts of the delivery preferences of a card or a loan's account. */
export default {
  branch: "Κατάστημα",
  homeAddress: "Διεύθυνση κατοικίας",
  statementDeliveryMode: "Τρόπος παράδοσης αντιγράφου κίνησης",
  statementDeliveryPrefOnline: "Ηλεκτρονικά",
  statementDelPrefCourier: "Με courier",
  statementDelPrefBoth: "Και τα δύο",
  cardDeliveryMode: "Τρόπος παράδοσης κάρτας",
  pinDeliveryMode: "Τρόπος παράδοσης PIN",
  selectBranch: "Επιλέξτε κατάστημα",
  BRANCH: "Κατάστημα",
  HOME: "Διεύθυνση κατοικίας",
  ONLINE: "Ηλεκτρονικά",
  POST: "Με courier",
  BOTH: "Και τα δύο",
  updateDelPreferences: "Ενημέρωση προτιμήσεων παράδοσης",
  additionalPref: "Επιπλέον προτιμήσεις",
  delPreferences: "Προτιμήσεις παράδοσης",
  cardDelBranch: "Κατάστημα παράδοσης κάρτας",
  pinDelBranch: "Κατάστημα παράδοσης PIN",
  accountExists:
    "Οι προτιμήσεις παράδοσης της κάρτας σας έχουν αποθηκευτεί. Μπορείτε να τις ενημερώσετε ή να συνεχίσετε.",
  messages: {
    branch: "Επιλέξτε κατάστημα",
  },
};
