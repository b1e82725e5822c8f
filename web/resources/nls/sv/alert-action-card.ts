/** Swedish texts of the alerts dashboard's cards. */
export default {
  PI: "Profil",
  CH: "Spar- och lönekonton",
  TD: "Tidsbundna insättningar",
  LN: "Lån",
  PC: "Betalningar",
  manageAlerts: "Hantera aviseringar",
  subscription: {
    title: "Prenumeration på aviseringar",
  },
};
