/** Czech texts of the td-accounts-overview bundle. */
export default {
  accountDetails: {
    labels: {
      tdOverview: "Přehled termínovaných vkladů",
      investments: "Investice ({amount})",
      currentBalance: "Aktuální zůstatek ({amount})",
      maturityAmount: "Částka při splatnosti ({amount})",
      title: "Termínované vklady",
      header: "Aktuální stav",
      myAccountType: "Typ vedeného účtu",
      conventionalAccount: "Konvenční",
      islamicAccount: "Islámský",
      activeDeposits: "Aktivní vklady",
      noDeposits: "Nejsou k dispozici žádné účty",
    },
  },
};
