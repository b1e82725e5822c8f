/** Swedish texts of the account-snapshot-details bundle. */
export default {
  goToDashoard: "Gå till översikten",
  disableQuickSnapShot: "Stäng av snabböversikt",
  CasaAccounts: "Löne- och sparkonto",
  recentTransaction: "Senaste transaktioner",
  balanceDetails: "Saldouppgifter",
  availableBalance: "Tillgängligt saldo",
  currentBalance: "Aktuellt saldo",
};
