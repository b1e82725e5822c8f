/** Greek texts: texts */
export default {
  atotal: "Σύνολο τελών",
  noApplicationFees: "Δεν υπάρχουν τέλη αίτησης για αυτή την υποβολή",
  feeType: "Τέλος",
  treatment: "Τρόπος εξόφλησης",
  amount: "Ποσό",
  treatments: {
    DEFER: "Αναβολή στην πρώτη δόση",
    CAPITALISE: "Προσθήκη στο ποσό του δανείου",
    COLLECT: "Πληρωμή τώρα από τον λογαριασμό μου",
  },
};
