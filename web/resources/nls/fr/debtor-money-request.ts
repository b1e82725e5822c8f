/** French texts of the debtor-money-request bundle. */
export default {
  debtors: {
    requestMoney: "Demander de l'argent",
    requstFrom: "Demander à",
    selectDebtorNumber: "Sélectionnez le numéro du débiteur",
    amount: "Montant",
    requestIn: "Créditer sur",
    receivedOn: "Recevoir le",
    noteOpt: "Note (facultative)",
    note: "Note (facultative)",
    request: "Demander",
    refresh: "Actualiser",
    refreshTitle: "Cliquez pour actualiser",
    addDebtor: "Ajouter un débiteur",
    review: "Vérification",
    reviewHeaderMsg: "Vous avez initié une demande d'argent. Veuillez vérifier les détails avant de confirmer !",
    invalidError: "Code bancaire non valide",
    confirmRequest: "Demander de l'argent",
    sucessfull: "Réussi !",
    manageDebtors: "Gérer les débiteurs",
    invalidAmount: "Saisissez un montant supérieur à 0",
  },
};
