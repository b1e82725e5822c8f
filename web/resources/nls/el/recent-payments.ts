/** Greek texts of the recent-payments bundle. */
export default {
  labels: {
    paymentHeader: "Τελευταίες 5 πληρωμές",
    status: "Κατάσταση",
    createdBy: "{FName} {LName}",
    noData: "Δεν έχουν γίνει πρόσφατα πληρωμές",
    subData: "Ελέγξτε αυτή την ενότητα αφού κάνετε μια πληρωμή",
    date: "Ημερομηνία",
    type: "Τύπος",
    beneficiary: "Δικαιούχος",
    amount: "Ποσό",
  },
  status: {
    PENDING_APPROVAL: "Σε εξέλιξη",
    REJECTED: "Απορρίφθηκε",
    APPROVED: "Εκτελέστηκε",
    INITIATED: "Καταχωρίστηκε",
    COMPLETED: "Εκτελέστηκε",
    EXPIRED: "Έληξε",
    MODIFICATION_REQUESTED: "Ζητήθηκε τροποποίηση",
  },
};
