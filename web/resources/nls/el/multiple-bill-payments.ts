/** Greek texts of the multiple-bill-payments bundle. */
export default {
  label: {
    bill: "Λογαριασμός {count}",
  },
  link: {
    addpayment: "Προσθήκη άλλης πληρωμής",
  },
  msg: {
    maxPaymentCountLimitMsg:
      "Συμπληρώθηκε ο μέγιστος αριθμός πληρωμών. Μπορείτε να καταχωρίσετε έως {count} πληρωμές μέσω των Πολλαπλών πληρωμών λογαριασμών.",
    unsavedTransactionMsg1:
      "Έχετε {count} μη αποθηκευμένες συναλλαγές. Οι μη αποθηκευμένες συναλλαγές δεν θα υποβληθούν και τα στοιχεία τους θα χαθούν.",
    unsavedTransactionMsg2: "Θέλετε σίγουρα να συνεχίσετε;",
    atleastonetxnmsg: "Πρέπει να αποθηκευτεί τουλάχιστον μία συναλλαγή για να συνεχίσετε.",
  },
  title: {
    warning: "Προειδοποίηση",
    header: "Πολλαπλές πληρωμές λογαριασμών",
  },
};
