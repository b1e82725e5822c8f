/** Czech texts of the panel of calculators and inquiries. */
export default {
  tools: {
    labels: {
      tools: "Nástroje",
      fxRateConverter: "Převodník měnových kurzů",
      content: "Zde bude obsah....",
      inquiries: "Dotazy",
      loanRateCalculator: "Kalkulačka úrokové sazby úvěru",
      depositsCalculator: "Kalkulačka vkladů",
      serviceRequests: "Požadavky na služby",
    },
    notAvailable: "Tato obrazovka zatím není k dispozici.",
  },
};
