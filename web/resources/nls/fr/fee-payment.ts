/** French texts of the school fee payment form. */
export default {
  schoolFeePayment: {
    header: "Paiement des frais de scolarité",
    schoolName: "Nom de l'école",
    amount: "Montant",
    transferFrom: "Virer depuis",
    remarks: "Remarques (nom et classe de l'élève)",
    pleaseSelect: "Veuillez choisir",
    pay: "Payer",
    cancel: "Annuler",
    cancelConfirm: "Voulez-vous vraiment annuler l'opération ?",
    noSchools: "Aucune école n'est proposée au paiement.",
    invalidAmount: "Saisissez un montant supérieur à 0 avec au plus deux décimales.",
  },
};
