/** Swedish texts of the account-summary bundle. */
export default {
  pageTitle: {
    accountSummaryTitle: "Kontosammanfattning ({accounts})",
  },
  accountSummary: {
    accountNo: "Kontonummer",
    accountName: "Kontonamn",
    partyName: "Partens namn",
    accountType: "Kontotyp",
    currency: "Valuta",
    netBalance: "Nettosaldo",
    netBalanceLabel: "Saldo",
    accountSummaryLabel: "Visar {showedAccounts} av {totalAccounts}",
    accountSummary: "Kontosammanfattning",
    linkDetails: "Klicka för att se detaljer för {account}",
    displayContent: "{nickname}",
    download: "Ladda ned",
    downloadText: "Klicka för att ladda ned kontosammanfattningen",
    status: "Status",
    myAccountType: "Typ av konto",
    conventionalAccount: "Konventionellt",
    islamicAccount: "Islamiskt",
    noAccounts: "Inga konton tillgängliga",
    chooseKind: "Välj kontotyp för att se dess konton.",
  },
  title: "Löne- och sparkonton",
};
