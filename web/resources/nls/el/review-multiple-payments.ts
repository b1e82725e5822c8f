/** Greek texts of the review-multiple-payments bundle. */
export default {
  label: {
    payee: "Δικαιούχος {count}",
    title: "Πολλαπλές μεταφορές",
    expandall: "Ανάπτυξη όλων",
    altexpandall: "Ανάπτυξη όλων",
    collapseall: "Σύμπτυξη όλων",
    altcollapseall: "Σύμπτυξη όλων",
    valueDate: "Ημερομηνία αξίας",
    header: "Πολλαπλές μεταφορές",
  },
  list: {
    label: {
      payee: "Δικαιούχος",
      fromaccount: "Από λογαριασμό",
      amount: "Ποσό",
      date: "Ημερομηνία",
      refno: "Αρ. αναφοράς",
      hostrefno: "Αρ. αναφοράς κεντρικού συστήματος",
      status: "Κατάσταση",
      action: "Ενέργεια",
      eReceipt: "Ηλεκτρονική απόδειξη",
    },
    status: {
      "200": "Ολοκληρώθηκε",
      "202": "Καταχωρίστηκε",
      error: "Σφάλμα",
      success: "Επιτυχία!",
    },
  },
  message: {
    info: "Καταχωρίσατε {number} νέες μεταφορές. Ελέγξτε τα στοιχεία πριν επιβεβαιώσετε!",
    successMessage: "Οι μεταφορές καταχωρίστηκαν με επιτυχία.",
    failureMessage: "Οι μεταφορές καταχωρίστηκαν. Ορισμένες μεταφορές φαίνεται να απέτυχαν.",
    noneMessage: "Καμία από τις μεταφορές δεν καταχωρίστηκε.",
    readFailed: "Δεν ήταν δυνατή η ανάγνωση των μεταφορών, επομένως δεν μπορούν να επιβεβαιωθούν από εδώ.",
    viewStatus: "Προβολή κατάστασης",
  },
  payments: {
    moneytransfer: {
      recipient: "Δικαιούχος",
      accountNumber: "Αριθμός λογαριασμού",
      transferfrom: "Μεταφορά από",
      amount: "Ποσό",
    },
  },
};
