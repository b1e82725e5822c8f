/** French texts of the loan disbursement inquiry. */
export default {
  disbursement: {
    disbursementDetails: "Consultation des décaissements",
    selectAccount: "Sélectionner un compte",
    sanctionedAmount: "Montant accordé",
    disbursedAmount: "Montant décaissé",
    FinAmount: "Montant financé",
    finDisbursedAmount: "Montant financé décaissé",
    tableLabel: "Tableau des décaissements du prêt",
    disbursementDate: "Date",
    amount: "Montant",
  },
};
