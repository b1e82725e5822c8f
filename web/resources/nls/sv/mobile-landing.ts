/** Swedish texts of the public landing on a phone. */
export default {
  quickLinks: {
    labels: {
      products: "Produkter",
      toolsAndCalculators: "Verktyg och kalkylatorer",
      contactUs: "Kontakta oss",
      ATMAndBranch: "Bankomater och kontor",
      ScanToPay: "Skanna och betala",
      claimMoney: "Hämta pengar",
      quickSnapshot: "Snabböversikt",
      goBack: "Gå tillbaka",
      goHome: "Tillbaka till startsidan",
      chatbotText: "Hej, hur kan jag hjälpa dig?",
      applyForLoan: "Ansök om lån",
    },
  },
};
