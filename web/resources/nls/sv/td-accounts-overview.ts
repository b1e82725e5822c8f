/** Swedish texts of the td-accounts-overview bundle. */
export default {
  accountDetails: {
    labels: {
      tdOverview: "Översikt över tidsbundna insättningar",
      investments: "Investering ({amount})",
      currentBalance: "Aktuellt saldo ({amount})",
      maturityAmount: "Belopp vid förfall ({amount})",
      title: "Tidsbundna insättningar",
      header: "Aktuell ställning",
      myAccountType: "Typ av konto",
      conventionalAccount: "Konventionell",
      islamicAccount: "Islamisk",
      activeDeposits: "Aktiva insättningar",
      noDeposits: "Inga konton finns",
    },
  },
};
