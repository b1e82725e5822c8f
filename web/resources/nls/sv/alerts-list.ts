/** Swedish texts of the customer's list of alert modules. */
export default {
  header: "Hantera aviseringar",
  listLabel: "Aviseringsmoduler",
  labels: {
    "alerts-profile": "Profil",
    "alerts-casa": "Spar- och transaktionskonto",
    "alerts-td": "Tidsbundna insättningar",
    "alerts-loans": "Lån",
    "alerts-payments": "Betalningar",
    "push-deregistration": "Avregistrering av pushnotiser",
  },
  clickHere: {
    "alerts-profile": "Klicka för att visa Profil",
    "alerts-casa": "Klicka för att visa Spar- och transaktionskonto",
    "alerts-td": "Klicka för att visa Tidsbundna insättningar",
    "alerts-loans": "Klicka för att visa Lån",
    "alerts-payments": "Klicka för att visa Betalningar",
    "push-deregistration": "Klicka för att visa Avregistrering av pushnotiser",
  },
};
