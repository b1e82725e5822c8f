/** Czech texts of the wallet mini statement and statement card. */
export default {
  wallet: {
    dashboardActivity: {
      miniStatement: "Mini výpis",
      moreDetails: "Další podrobnosti",
      dr: "Deb.",
      cr: "Kred.",
      header: "Výpis",
      card: "Výpis",
      cardCaption: "Všechny debety a kredity vaší peněženky",
      none: "Zatím žádné transakce.",
    },
  },
};
