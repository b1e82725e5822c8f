/** Greek texts: texts of the hub of an approved loan's inputs. */
export default {
  heading: "Πρόσθετες προτιμήσεις",
  complete: "Ολοκληρώθηκε",
  notSaved: "Δεν αποθηκεύτηκε",
  panels: {
    repayment: "Λογαριασμός αποπληρωμής",
    fees: "Διευθέτηση τελών",
    statement: "Αντίγραφο κίνησης δανείου",
  },
};
