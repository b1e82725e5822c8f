/** French texts of the warning-message-dialog bundle. */
export default {
  payments: {
    payee: {
      header: "Avertissement",
      cancelConfirm: "Voulez-vous vraiment annuler l'opération ?",
      yes: "Oui",
      no: "Non",
    },
  },
};
