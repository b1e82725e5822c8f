/** Greek texts of the wallet notification card screens. */
export default {
  wallet: {
    notification: {
      insufficientfund: "Ανεπαρκές υπόλοιπο για την εκτέλεση της συναλλαγής.",
      header: "Πληρωμή",
      noComment: "ζήτησε",
      pay: "Πληρωμή",
      decline: "Απόρριψη",
      balance: "Υπόλοιπο",
      strip: "Αιτήματα χρημάτων",
      none: "Κανείς δεν περιμένει χρήματα από εσάς.",
      close: "Κλείσιμο",
      payLabel: "Πληρωμή {amount} σε {name}",
      declineLabel: "Απόρριψη του αιτήματος του/της {name}",
    },
  },
};
