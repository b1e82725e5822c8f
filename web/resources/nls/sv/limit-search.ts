/** Swedish texts of the limit-search bundle. */
export default {
  info: {
    noData: "Inga data att visa.",
  },
  navLabels: {
    LimitGroup: "Gränsgrupp",
    Events: "Händelser",
    Limits: "Gränser",
    Service: "Tjänst",
  },
  limit: {
    LimitType: "Gränstyp",
    LimitName: "Gränsnamn",
    limitCode: "Gränskod",
    limitDescription: "Gränsbeskrivning",
    maxAmount: "Högsta belopp",
    minAmount: "Lägsta belopp",
    maxTransactions: "Högsta antal transaktioner",
    limitSearch: "Sökresultat för gränser",
  },
  limitType: {
    transaction: "Transaktion",
    cummulative: "Ackumulerad",
    coolingPeriod: "Karenstid",
  },
};
