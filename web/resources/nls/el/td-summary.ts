/** Greek texts of the td-summary bundle. */
export default {
  pageTitle: {
    title: "Προθεσμιακές καταθέσεις",
    tdSummaryTitle: "Σύνοψη προθεσμιακών καταθέσεων",
  },
  depositsSummary: {
    accountNo: "Αριθμός λογαριασμού",
    depositNo: "Αριθμός κατάθεσης",
    currency: "Νόμισμα",
    partyName: "Όνομα συμβαλλομένου",
    principalBalance: "Κεφάλαιο",
    interestRate: "Επιτόκιο",
    profitRate: "Συντελεστής κέρδους",
    maturityDate: "Ημερομηνία λήξης",
    currentBalance: "Τρέχον υπόλοιπο",
    maturityBalance: "Υπόλοιπο στη λήξη",
    depositRateAndMaturityDate: "@ {interestRate} | Λήξη στις {maturityDate}",
    depositsSummary: "Σύνοψη λογαριασμών προθεσμιακών καταθέσεων",
    accountSummaryLabel: "Εμφανίζονται {showedAccounts} από {totalAccounts}",
    summaryDetails: "Σύνοψη λογαριασμών προθεσμιακών καταθέσεων",
    download: "Λήψη",
    downloadText: "Κάντε κλικ για λήψη της σύνοψης λογαριασμών",
  },
  accountSummary: {
    linkDetails: "Κάντε κλικ για λεπτομέρειες του {accountNo}",
    displayContent: "{nickname}",
    myAccountType: "Τύπος λογαριασμού",
    conventionalAccount: "Συμβατικός",
    islamicAccount: "Ισλαμικός",
    noAccounts: "Δεν υπάρχουν διαθέσιμοι λογαριασμοί",
  },
  chooseKind: "Επιλέξτε τύπο κατάθεσης για να δείτε τις καταθέσεις του.",
};
