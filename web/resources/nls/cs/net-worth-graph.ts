/** Czech texts of the net-worth graph. */
export default {
  myNetworth: "Moje čisté jmění",
  networth: "Čisté jmění",
  last90Days: "Moje čisté jmění : posledních 90 dní",
  cash: "Hotovost",
  debt: "Dluh",
  on: "k {date}",
  onceYourTransaction: "Jakmile začnou vaše transakce, zobrazí se zde váš graf!",
  iHave: "Mám",
  iOwe: "Dlužím",
  labels: {
    CSA: "Běžné a spořicí",
    TRD: "Termínovaný vklad",
    LON: "Úvěry",
    CCA: "Kreditní karta",
    CSAOD: "Běžné a spořicí – přečerpání",
  },
  loading: "Načítání",
  loadFailed: "Vaše čisté jmění se nepodařilo načíst.",
  retry: "Zkusit znovu",
};
