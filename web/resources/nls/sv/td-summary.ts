/** Swedish texts of the td-summary bundle. */
export default {
  pageTitle: {
    title: "Fasträntekonton",
    tdSummaryTitle: "Sammanfattning av fasträntekonton",
  },
  depositsSummary: {
    accountNo: "Kontonummer",
    depositNo: "Insättningsnummer",
    currency: "Valuta",
    partyName: "Partens namn",
    principalBalance: "Kapitalbelopp",
    interestRate: "Räntesats",
    profitRate: "Vinstsats",
    maturityDate: "Förfallodag",
    currentBalance: "Aktuellt saldo",
    maturityBalance: "Saldo vid förfall",
    depositRateAndMaturityDate: "@ {interestRate} | Förfaller {maturityDate}",
    depositsSummary: "Sammanfattning av fasträntekonton",
    accountSummaryLabel: "Visar {showedAccounts} av {totalAccounts}",
    summaryDetails: "Sammanfattning av fasträntekonton",
    download: "Ladda ned",
    downloadText: "Klicka för att ladda ned kontosammanfattningen",
  },
  accountSummary: {
    linkDetails: "Klicka för att se uppgifter om {accountNo}",
    displayContent: "{nickname}",
    myAccountType: "Typ av konto",
    conventionalAccount: "Konventionellt",
    islamicAccount: "Islamiskt",
    noAccounts: "Inga konton tillgängliga",
  },
  chooseKind: "Välj typ av insättning för att se dess insättningar.",
};
