/** Swedish texts: texts */
export default {
  atotal: "Avgifter totalt",
  noApplicationFees: "Det finns inga ansökningsavgifter för den här inlämningen",
  feeType: "Avgift",
  treatment: "Hantering",
  amount: "Belopp",
  treatments: {
    DEFER: "Skjut upp till första amorteringen",
    CAPITALISE: "Lägg till lånebeloppet",
    COLLECT: "Betala nu från mitt konto",
  },
};
