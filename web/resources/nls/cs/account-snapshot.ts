/** Czech texts of the account-snapshot bundle. */
export default {
  CasaAccounts: "Běžný a spořicí účet",
  MyAccount: "Můj účet",
  accountType: {
    CON: "Konvenční",
    ISL: "Islámský",
  },
  savingsOrCurrent: {
    SAVIN: "Spořicí účet",
    CACCR: "Běžný účet",
  },
  ddSubText: "{product} | {accountType}",
  disableQuickSnapshot: "Vypnout rychlý přehled účtu",
  disableQuickSnapShot: "Vypnout rychlý přehled",
  snapshotDisabled: "Rychlý přehled vypnut",
  successfullyDisabled:
    "Vypnuli jste funkci rychlého přehledu. Kdykoli ji můžete znovu zapnout na přihlašovací stránce.",
  goToDashoard: "Přejít na přehled",
};
