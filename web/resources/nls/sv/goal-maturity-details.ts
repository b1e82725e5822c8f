/** Swedish texts of the goal maturity details screens. */
export default {
  maturityDetails: {
    maturity: "Hur vill du att överföringen till kontot ska ske?",
    maturityAccount: "Till vilket konto ska pengarna föras över på förfallodagen?",
    self: "Till mina kopplade konton",
    domestic: "Via det inhemska clearingnätverket",
    internal: "Konto i vår bank",
    selfAccount: "Välj kontonummer för finansiering",
    accountNumber: "Kontonummer",
    beneName: "Ange mottagarens namn",
    networkType: "Vilken typ av nätverk?",
    bankCode: "Ange bankkoden",
    verify: "Verifiera",
    reset: "Återställ",
    branch: "Kontor",
    invalidCode: "Ogiltig kod.",
    verified: "Verifierad: {bank}",
    banklookup: "Sök bankkod",
    banklookupTitle: "Klicka för att söka bankkoden",
  },
};
