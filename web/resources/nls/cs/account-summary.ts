/** Czech texts of the account-summary bundle. */
export default {
  pageTitle: {
    accountSummaryTitle: "Souhrn účtů ({accounts})",
  },
  accountSummary: {
    accountNo: "Číslo účtu",
    accountName: "Název účtu",
    partyName: "Název strany",
    accountType: "Typ účtu",
    currency: "Měna",
    netBalance: "Čistý zůstatek",
    netBalanceLabel: "Zůst.",
    accountSummaryLabel: "Zobrazeno {showedAccounts} z {totalAccounts}",
    accountSummary: "Souhrn účtů",
    linkDetails: "Klikněte pro podrobnosti účtu {account}",
    displayContent: "{nickname}",
    download: "Stáhnout",
    downloadText: "Klikněte pro stažení souhrnu účtů",
    status: "Stav",
    myAccountType: "Typ drženého účtu",
    conventionalAccount: "Konvenční",
    islamicAccount: "Islámský",
    noAccounts: "Nejsou k dispozici žádné účty",
    chooseKind: "Vyberte typ účtu pro zobrazení jeho účtů.",
  },
  title: "Běžné a spořicí",
};
