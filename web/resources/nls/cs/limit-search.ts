/** Czech texts of the limit-search bundle. */
export default {
  info: {
    noData: "Žádná data k zobrazení.",
  },
  navLabels: {
    LimitGroup: "Skupina limitů",
    Events: "Události",
    Limits: "Limity",
    Service: "Služba",
  },
  limit: {
    LimitType: "Typ limitu",
    LimitName: "Název limitu",
    limitCode: "Kód limitu",
    limitDescription: "Popis limitu",
    maxAmount: "Maximální částka",
    minAmount: "Minimální částka",
    maxTransactions: "Maximální počet transakcí",
    limitSearch: "Výsledek hledání limitů",
  },
  limitType: {
    transaction: "Transakční",
    cummulative: "Kumulativní",
    coolingPeriod: "Ochranná lhůta",
  },
};
