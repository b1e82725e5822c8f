/** Swedish texts of the wallet notification card screens. */
export default {
  wallet: {
    notification: {
      insufficientfund: "Otillräckligt saldo för att genomföra transaktionen.",
      header: "Betala",
      noComment: "har begärt",
      pay: "Betala",
      decline: "Avböj",
      balance: "Saldo",
      strip: "Förfrågningar om pengar",
      none: "Ingen väntar på pengar från dig.",
      close: "Stäng",
      payLabel: "Betala {amount} till {name}",
      declineLabel: "Avböj begäran från {name}",
    },
  },
};
