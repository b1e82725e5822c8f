/** Greek texts of the payments dashboard's action cards. */
export default {
  payments: {
    billpayment: {
      title: "Πληρωμή λογαριασμών",
      imgDesc: "Πληρωμή λογαριασμών",
    },
    moneytransfer: {
      title: "Μεταφορά χρημάτων",
      imgDesc: "Μεταφορά χρημάτων",
    },
    demanddraft: {
      title: "Έκδοση τραπεζικών επιταγών",
      imgDesc: "Έκδοση τραπεζικών επιταγών",
    },
    requestmoney: {
      title: "Αίτημα χρημάτων",
      imgDesc: "Αίτημα χρημάτων",
    },
    managebiller: {
      title: "Διαχείριση εκδοτών λογαριασμών",
      imgDesc: "Διαχείριση εκδοτών λογαριασμών",
      linkText: "Προβολή όλων ({count})",
    },
    managepayees: {
      title: "Διαχείριση δικαιούχων",
      imgDesc: "Διαχείριση δικαιούχων",
      linkText: "Προβολή όλων ({count})",
    },
    managedebtor: {
      title: "Διαχείριση οφειλετών",
      imgDesc: "Διαχείριση οφειλετών",
      linkText: "Προβολή όλων ({count})",
    },
    scheduledPayments: {
      title: "Επερχόμενες πληρωμές",
      imgDesc: "Επερχόμενες πληρωμές",
    },
    standinginstruction: {
      title: "Πάγια εντολή",
      imgDesc: "Πάγια εντολή",
      linkText: "Προβολή όλων ({count})",
    },
  },
};
