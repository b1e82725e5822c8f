/** French texts of the file-approval bundle. */
export default {
  fileApproval: {
    heading: "Approbation d'un fichier",
    transactionTypes: {
      ITG: "Virement interne",
      DTF: "Virement national",
      ITR: "Virement international",
      MIX: "Virements mixtes",
      DP: "Bénéficiaire national",
      ILP: "Bénéficiaire international",
      IP: "Bénéficiaire interne",
      MPY: "Bénéficiaires mixtes",
      DDP: "Bénéficiaire de traite",
      ABA: "Virement par fichier ABA",
    },
    approve: "Approuver",
    reject: "Rejeter",
    remarks: "Remarques",
    confirm: "Confirmer",
    cancel: "Annuler",
    otherTransactionsApproval: "Approbation d'autres transactions",
    selectedTransactions: "Transactions choisies ({count})",
    noFile: "Les détails de ce fichier ne sont pas disponibles.",
    loading: "Chargement du fichier",
  },
};
