/** Swedish texts of the account-snapshot bundle. */
export default {
  CasaAccounts: "Löne- och sparkonto",
  MyAccount: "Mitt konto",
  accountType: {
    CON: "Konventionell",
    ISL: "Islamisk",
  },
  savingsOrCurrent: {
    SAVIN: "Sparkonto",
    CACCR: "Lönekonto",
  },
  ddSubText: "{product} | {accountType}",
  disableQuickSnapshot: "Inaktivera kontoöversikten",
  disableQuickSnapShot: "Inaktivera snabböversikten",
  snapshotDisabled: "Snabböversikten är inaktiverad",
  successfullyDisabled:
    "Du har inaktiverat snabböversikten. Du kan när som helst aktivera den igen från inloggningssidan.",
  goToDashoard: "Gå till översikten",
};
