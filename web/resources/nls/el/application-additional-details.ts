/** Greek texts: texts of the hub of an approved loan's inputs. */
export default {
  additionalInfo: "Πρόσθετες πληροφορίες",
  fillAdditional: "Δώστε πρόσθετα στοιχεία για την αίτησή σας",
  complete: "Ολοκληρώθηκε",
  notSaved: "Δεν αποθηκεύτηκε",
  panels: {
    repayment: "Λογαριασμός αποπληρωμής",
    fees: "Διευθέτηση τελών",
    statement: "Αντίγραφο κίνησης δανείου",
  },
};
