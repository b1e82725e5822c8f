/** Greek texts: texts */
export default {
  applicationTreatment: "Πώς θα εξοφληθούν τα τέλη της αίτησης;",
  summary: "Σύνοψη",
  feeSuummary: "Σύνοψη τελών",
  payFromAccount: "Πληρωμή από αυτόν τον λογαριασμό",
  continue: "Συνέχεια",
  messages: {
    feeAction: "Ορίστε ενέργεια",
    accountNumber: "Εισαγάγετε αριθμό λογαριασμού",
  },
  noFees: "Δεν υπάρχουν τέλη προς διευθέτηση σε αυτό το δάνειο",
  readFailed: "Τα τέλη δεν μπορούν να εμφανιστούν τώρα. Δοκιμάστε ξανά αργότερα.",
};
