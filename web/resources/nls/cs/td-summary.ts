/** Czech texts of the td-summary bundle. */
export default {
  pageTitle: {
    title: "Termínované vklady",
    tdSummaryTitle: "Souhrn termínovaných vkladů",
  },
  depositsSummary: {
    accountNo: "Číslo účtu",
    depositNo: "Číslo vkladu",
    currency: "Měna",
    partyName: "Název subjektu",
    principalBalance: "Jistina",
    interestRate: "Úroková sazba",
    profitRate: "Míra zisku",
    maturityDate: "Datum splatnosti",
    currentBalance: "Aktuální zůstatek",
    maturityBalance: "Zůstatek při splatnosti",
    depositRateAndMaturityDate: "@ {interestRate} | Splatnost {maturityDate}",
    depositsSummary: "Souhrn účtů termínovaných vkladů",
    accountSummaryLabel: "Zobrazeno {showedAccounts} z {totalAccounts}",
    summaryDetails: "Souhrn účtů termínovaných vkladů",
    download: "Stáhnout",
    downloadText: "Klikněte pro stažení souhrnu účtů",
  },
  accountSummary: {
    linkDetails: "Klikněte pro podrobnosti účtu {accountNo}",
    displayContent: "{nickname}",
    myAccountType: "Typ drženého účtu",
    conventionalAccount: "Konvenční",
    islamicAccount: "Islámské",
    noAccounts: "Nejsou k dispozici žádné účty",
  },
  chooseKind: "Vyberte typ vkladu, abyste viděli jeho vklady.",
};
