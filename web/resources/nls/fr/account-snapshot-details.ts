/** French texts of the account-snapshot-details bundle. */
export default {
  goToDashoard: "Aller au tableau de bord",
  disableQuickSnapShot: "Désactiver l'aperçu rapide",
  CasaAccounts: "Compte courant et d'épargne",
  recentTransaction: "Transactions récentes",
  balanceDetails: "Détails du solde",
  availableBalance: "Solde disponible",
  currentBalance: "Solde actuel",
};
