/** Czech texts of the account-snapshot-details bundle. */
export default {
  goToDashoard: "Přejít na přehled",
  disableQuickSnapShot: "Vypnout rychlý přehled",
  CasaAccounts: "Běžný a spořicí účet",
  recentTransaction: "Poslední transakce",
  balanceDetails: "Podrobnosti zůstatku",
  availableBalance: "Disponibilní zůstatek",
  currentBalance: "Aktuální zůstatek",
};
