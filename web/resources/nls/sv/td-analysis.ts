/** Swedish texts of the td-analysis bundle. */
export default {
  accountType: {
    conventional: "Konventionell",
    islamic: "Islamisk",
  },
  accountCount: "{count} konton",
  TDanalysis: {
    analysis: "Tidsbundna insättningar",
    totalCurrentBal: "Totalt aktuellt saldo",
    totalInvestment: "Total investering",
    maturityAmount: "Totalt belopp vid förfall",
    noData: "Du har inga insättningar hos oss.",
    bottomText: "Öppna en ny tidsbunden insättning?",
    selectOption: "Välj bara ett alternativ",
  },
};
