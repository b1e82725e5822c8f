/** Swedish texts of the panel of calculators and inquiries. */
export default {
  tools: {
    labels: {
      tools: "Verktyg",
      fxRateConverter: "Valutaomvandlare",
      content: "Innehållet visas här....",
      inquiries: "Förfrågningar",
      loanRateCalculator: "Låneräntekalkylator",
      depositsCalculator: "Insättningskalkylator",
      serviceRequests: "Serviceärenden",
    },
    notAvailable: "Den här skärmen är inte tillgänglig än.",
  },
};
