/** Czech texts: texts */
export default {
  applicationTreatment: "Jak má být poplatek za žádost uhrazen?",
  summary: "Souhrn",
  feeSuummary: "Souhrn poplatků",
  payFromAccount: "Platit z tohoto účtu",
  continue: "Pokračovat",
  messages: {
    feeAction: "Zvolte prosím způsob",
    accountNumber: "Zadejte prosím číslo účtu",
  },
  noFees: "U tohoto úvěru nejsou žádné poplatky k vyřízení",
  readFailed: "Poplatky teď nelze zobrazit. Zkuste to prosím později.",
};
