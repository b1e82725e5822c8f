/** Greek texts of the financial-position-currency bundle. */
export default {
  financialPositionDetails: {
    labels: {
      financialPositionCurrency: "Θέση ανά νόμισμα",
      type: "Τύπος",
      assetsLabel: "Ενεργητικό",
      liabilityLabel: "Υποχρεώσεις",
      currency: "Νόμισμα",
      partyDropDown: "Εμφανίζονται στοιχεία για",
      conventionalAccount: "Συμβατικός",
      islamicAccount: "Ισλαμικός",
      myAccountType: "Τύπος λογαριασμού",
      noAccounts: "Δεν υπάρχουν διαθέσιμοι λογαριασμοί",
      tooltip: {
        series: "Σειρά : {series}",
        group: "Ομάδα : {group}",
        value: "Τιμή : {value}",
      },
    },
  },
  allParties: "Όλοι οι συμβαλλόμενοι",
  chooseKind: "Επιλέξτε τύπο λογαριασμού για να δείτε τη θέση.",
};
