/** Swedish texts of the loans dashboard's action card. */
export default {
  cardData: {
    newLoan: {
      title: "Nytt lån",
      description: "Välj produkter som uppfyller <br/>dina ekonomiska behov",
      imgDesc: "Nytt lån",
    },
    loanCalculator: {
      title: "Lånekalkylator",
      description: "Kontrollera vad du kan låna!",
      imgDesc: "Lånekalkylator",
    },
  },
};
