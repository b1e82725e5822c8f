/** Swedish texts of the loan-requirements bundle. */
export default {
  loanAmount: "Lånebelopp",
  pleaseSpecify: "Ange närmare",
  repaymentAmount: "Amorteringsbelopp",
  repaymentFrequency1: "Amorteringsintervall",
  purposes: {
    HOME_IMPROVEMENT: "Renovering av bostaden",
    VEHICLE: "Köp av fordon",
    EDUCATION: "Utbildning",
    MEDICAL: "Sjukvårdskostnader",
    DEBT_CONSOLIDATION: "Samlade skulder",
    Other: "Annat",
  },
  frequencies: {
    WEEKLY: "Varje vecka",
    FORTNIGHTLY: "Varannan vecka",
    MONTHLY: "Varje månad",
  },
  messages: {
    loanAmount: "Ange lånebeloppet",
    repaymentAmount: "Ange amorteringsbeloppet",
    repaymentFrequency: "Välj amorteringsintervall",
    pleaseSpecify: "Ange lånets syfte närmare",
  },
};
