/** Swedish texts of the wallet mini statement and statement card. */
export default {
  wallet: {
    dashboardActivity: {
      miniStatement: "Miniutdrag",
      moreDetails: "Mer information",
      dr: "Deb.",
      cr: "Kred.",
      header: "Kontoutdrag",
      card: "Kontoutdrag",
      cardCaption: "Alla debiteringar och krediteringar i din plånbok",
      none: "Inga transaktioner ännu.",
    },
  },
};
