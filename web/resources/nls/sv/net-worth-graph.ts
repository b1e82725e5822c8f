/** Swedish texts of the net-worth graph. */
export default {
  myNetworth: "Min nettoförmögenhet",
  networth: "Nettoförmögenhet",
  last90Days: "Min nettoförmögenhet : senaste 90 dagarna",
  cash: "Likvida medel",
  debt: "Skulder",
  on: "den {date}",
  onceYourTransaction: "När dina transaktioner börjar visas din graf här!",
  iHave: "Jag har",
  iOwe: "Jag är skyldig",
  labels: {
    CSA: "Löne- och sparkonton",
    TRD: "Tidsinsättning",
    LON: "Lån",
    CCA: "Kreditkort",
    CSAOD: "Löne- och sparkonton – övertrassering",
  },
  loading: "Laddar",
  loadFailed: "Din nettoförmögenhet kunde inte läsas in.",
  retry: "Försök igen",
};
