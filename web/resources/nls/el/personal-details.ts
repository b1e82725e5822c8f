/** Greek texts of the personal-details bundle. */
export default {
  personalDetails: {
    heading: "Προσωπικά στοιχεία",
    financialHeading: "Οικονομικά στοιχεία",
    sections: {
      primaryInformation: "Βασικές πληροφορίες",
      coApplicantInformation: "Πληροφορίες συναιτούντος",
      contactInformation: "Στοιχεία επικοινωνίας",
      proofOfIdentity: "Αποδεικτικό ταυτότητας",
      employmentInformation: "Στοιχεία απασχόλησης",
      income: "Εισόδημα",
      expenses: "Έξοδα",
      assets: "Περιουσιακά στοιχεία",
      liabilities: "Υποχρεώσεις",
      accountFunding: "Χρηματοδότηση λογαριασμού",
      accountHolder: "Προτιμήσεις δικαιούχου λογαριασμού",
      other: "Ενότητα",
    },
    coApplicant: "Συναιτών {coappNumber}",
    complete: "Ολοκληρώθηκε",
    needsAttention: "Χρειάζεται προσοχή",
  },
};
