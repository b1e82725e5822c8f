/** Czech texts of the public landing on a phone. */
export default {
  quickLinks: {
    labels: {
      products: "Produkty",
      toolsAndCalculators: "Nástroje a kalkulačky",
      contactUs: "Kontaktujte nás",
      ATMAndBranch: "Bankomaty a pobočky",
      ScanToPay: "Naskenovat a zaplatit",
      claimMoney: "Vyzvednout peníze",
      quickSnapshot: "Rychlý přehled",
      goBack: "Zpět",
      goHome: "Zpět na úvodní stránku",
      chatbotText: "Dobrý den, jak vám mohu pomoci?",
      applyForLoan: "Požádat o úvěr",
    },
  },
};
