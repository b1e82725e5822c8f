/** Greek texts of the td-accounts-overview bundle. */
export default {
  accountDetails: {
    labels: {
      tdOverview: "Επισκόπηση προθεσμιακών καταθέσεων",
      investments: "Επένδυση ({amount})",
      currentBalance: "Τρέχον υπόλοιπο ({amount})",
      maturityAmount: "Ποσό λήξης ({amount})",
      title: "Προθεσμιακές καταθέσεις",
      header: "Τρέχουσα θέση",
      myAccountType: "Τύπος λογαριασμού",
      conventionalAccount: "Συμβατική",
      islamicAccount: "Ισλαμική",
      activeDeposits: "Ενεργές καταθέσεις",
      noDeposits: "Δεν υπάρχουν διαθέσιμοι λογαριασμοί",
    },
  },
};
