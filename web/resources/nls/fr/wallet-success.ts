/**
 * French texts for the outcome of a wallet transaction. `balance` has no placeholder and ends at
 * the colon, so the figure has to be shown after it.
 */
export default {
  wallet: {
    success: {
      succcessful: "Succès !",
      successMsg: "Transaction réussie",
      failure: "Échec !",
      failureMsg: "Impossible de terminer la transaction. Veuillez contacter l'administrateur de la banque",
      done: "Terminé",
      balance: "Solde du portefeuille :",
    },
  },
};
