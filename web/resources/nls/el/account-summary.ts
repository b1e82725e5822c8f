/** Greek texts of the account-summary bundle. */
export default {
  pageTitle: {
    accountSummaryTitle: "Σύνοψη λογαριασμών ({accounts})",
  },
  accountSummary: {
    accountNo: "Αριθμός λογαριασμού",
    accountName: "Όνομα λογαριασμού",
    partyName: "Όνομα συμβαλλομένου",
    accountType: "Τύπος λογαριασμού",
    currency: "Νόμισμα",
    netBalance: "Καθαρό υπόλοιπο",
    netBalanceLabel: "Υπόλ.",
    accountSummaryLabel: "Εμφανίζονται {showedAccounts} από {totalAccounts}",
    accountSummary: "Σύνοψη λογαριασμών",
    linkDetails: "Κάντε κλικ για λεπτομέρειες του {account}",
    displayContent: "{nickname}",
    download: "Λήψη",
    downloadText: "Κάντε κλικ για λήψη της σύνοψης λογαριασμών",
    status: "Κατάσταση",
    myAccountType: "Τύπος λογαριασμού",
    conventionalAccount: "Συμβατικός",
    islamicAccount: "Ισλαμικός",
    noAccounts: "Δεν υπάρχουν διαθέσιμοι λογαριασμοί",
    chooseKind: "Επιλέξτε τύπο λογαριασμού για να δείτε τους λογαριασμούς του.",
  },
  title: "Όψεως και ταμιευτηρίου",
};
