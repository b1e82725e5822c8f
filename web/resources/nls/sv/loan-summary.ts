/** Swedish texts of the loan-summary bundle. */
export default {
  pageTitle: {
    title: "Lån",
    loanSummaryTitle: "Sammanfattning av lån och finansiering",
  },
  accountSummary: {
    accountNo: "Kontonummer",
    accountName: "Kontonamn",
    maturityDate: "Förfallodag",
    interestRate: "Räntesats",
    profitRate: "Vinstsats",
    currency: "Valuta",
    partyName: "Partens namn",
    outstandingBalance: "Utestående saldo",
    accountSummaryLabel: "Visar {showedAccounts} av {totalAccounts}",
    accountSummary: "Sammanfattning av lånekonton",
    depositRateAndMaturityDate: "@ {interestRate} | Förfaller {maturityDate}",
    linkDetails: "Klicka för att se uppgifter om {accountNo}",
    download: "Ladda ned",
    downloadText: "Klicka för att ladda ned kontosammanfattningen",
    myAccountType: "Typ av konto",
    conventionalAccount: "Konventionellt",
    islamicAccount: "Islamiskt",
    noAccounts: "Inga konton tillgängliga",
    product: "Produkt",
    status: "Status",
  },
};
