/** Greek texts of the loan-portfolio bundle. */
export default {
  accountDetails: {
    labels: {
      loanPortfolio: "Χαρτοφυλάκιο δανείων",
      myAccountType: "Τύπος λογαριασμού",
      conventionalAccount: "Συμβατική",
      islamicAccount: "Ισλαμική",
      chooseKind: "Επιλέξτε τον τύπο δανείου για να δείτε το χαρτοφυλάκιό του.",
      product: "Προϊόν",
      noLoans: "Δεν υπάρχουν διαθέσιμοι λογαριασμοί",
    },
  },
};
