/** Greek texts: texts of the delivery of an approved card, its PIN and its statements. */
export default {
  cardDelivery: "Παράδοση κάρτας",
  pinDelivery: "Παράδοση PIN",
  statementDelivery: "Αποστολή αντιγράφων κίνησης",
  selectBranch: "Επιλέξτε κατάστημα",
  tempAddress: "Προσωρινή διεύθυνση",
  line1: "Διεύθυνση, γραμμή 1",
  line2: "Διεύθυνση, γραμμή 2",
  city: "Πόλη",
  state: "Στάδιο",
  postalCode: "Ταχυδρομικός κώδικας",
  postalAddress: "Ταχυδρομική διεύθυνση",
  reviewAddress: "{line1}, {line2}, {city} {state} {zip}",
  reviewAddress2: "{line1}, {city} {state} {zip}",
  save: "Αποθήκευση και συνέχεια",
  readFailed: "Οι προτιμήσεις παράδοσης δεν μπορούν να εμφανιστούν τώρα. Δοκιμάστε ξανά αργότερα.",
  addressesFailed:
    "Οι διευθύνσεις σας δεν μπορούν να διαβαστούν τώρα, οπότε δεν μπορεί να επιλεγεί παράδοση. Δοκιμάστε ξανά αργότερα.",
  statesFailed: "Οι περιφέρειες δεν μπορούν να διαβαστούν τώρα: οι διευθύνσεις δείχνουν τους κωδικούς περιφέρειας.",
  messages: {
    cardDelivery: "Επιλέξτε έγκυρο τρόπο παράδοσης της κάρτας",
    pinDelivery: "Επιλέξτε έγκυρο τρόπο παράδοσης του PIN",
    statementDelivery: "Επιλέξτε έγκυρο τρόπο αποστολής αντιγράφων κίνησης",
    selectBranch: "Επιλέξτε έγκυρο κατάστημα της τράπεζας",
  },
};
