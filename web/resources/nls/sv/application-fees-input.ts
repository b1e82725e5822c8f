/** Swedish texts: texts */
export default {
  applicationTreatment: "Hur ska ansökningsavgiften hanteras?",
  summary: "Sammanfattning",
  feeSuummary: "Avgiftssammanfattning",
  payFromAccount: "Betala från det här kontot",
  continue: "Fortsätt",
  messages: {
    feeAction: "Ange en åtgärd",
    accountNumber: "Ange ett kontonummer",
  },
  noFees: "Det finns inga avgifter att hantera för det här lånet",
  readFailed: "Avgifterna kan inte visas just nu. Försök igen senare.",
};
