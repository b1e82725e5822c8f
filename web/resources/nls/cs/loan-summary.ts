/** Czech texts of the loan-summary bundle. */
export default {
  pageTitle: {
    title: "Úvěry",
    loanSummaryTitle: "Souhrn úvěrů a financování",
  },
  accountSummary: {
    accountNo: "Číslo účtu",
    accountName: "Název účtu",
    maturityDate: "Datum splatnosti",
    interestRate: "Úroková sazba",
    profitRate: "Míra zisku",
    currency: "Měna",
    partyName: "Název subjektu",
    outstandingBalance: "Dlužný zůstatek",
    accountSummaryLabel: "Zobrazeno {showedAccounts} z {totalAccounts}",
    accountSummary: "Souhrn úvěrových účtů",
    depositRateAndMaturityDate: "@ {interestRate} | Splatnost {maturityDate}",
    linkDetails: "Klikněte pro podrobnosti účtu {accountNo}",
    download: "Stáhnout",
    downloadText: "Klikněte pro stažení souhrnu účtů",
    myAccountType: "Typ drženého účtu",
    conventionalAccount: "Konvenční",
    islamicAccount: "Islámské",
    noAccounts: "Nejsou k dispozici žádné účty",
    product: "Produkt",
    status: "Stav",
  },
};
