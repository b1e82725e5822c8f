/** Greek texts of the loan-summary bundle. */
export default {
  pageTitle: {
    title: "Δάνεια",
    loanSummaryTitle: "Σύνοψη δανείων και χρηματοδοτήσεων",
  },
  accountSummary: {
    accountNo: "Αριθμός λογαριασμού",
    accountName: "Όνομα λογαριασμού",
    maturityDate: "Ημερομηνία λήξης",
    interestRate: "Επιτόκιο",
    profitRate: "Συντελεστής κέρδους",
    currency: "Νόμισμα",
    partyName: "Όνομα συμβαλλομένου",
    outstandingBalance: "Οφειλόμενο υπόλοιπο",
    accountSummaryLabel: "Εμφανίζονται {showedAccounts} από {totalAccounts}",
    accountSummary: "Σύνοψη δανειακών λογαριασμών",
    depositRateAndMaturityDate: "@ {interestRate} | Λήξη στις {maturityDate}",
    linkDetails: "Κάντε κλικ για λεπτομέρειες του {accountNo}",
    download: "Λήψη",
    downloadText: "Κάντε κλικ για λήψη της σύνοψης λογαριασμών",
    myAccountType: "Τύπος λογαριασμού",
    conventionalAccount: "Συμβατικός",
    islamicAccount: "Ισλαμικός",
    noAccounts: "Δεν υπάρχουν διαθέσιμοι λογαριασμοί",
    product: "Προϊόν",
    status: "Κατάσταση",
  },
};
