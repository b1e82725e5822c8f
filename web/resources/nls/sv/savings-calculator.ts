/** Swedish texts of the savings calculator screens. */
export default {
  savingsCalculator: {
    header: "Hur mycket vill du sätta in",
    monthlyIncome: "Belopp",
    monthlyExpenses: "Dina genomsnittliga månadsutgifter",
    for: "Period",
    years: "År",
    interest: "@ Ränta",
    savingOf: "Du får tillbaka",
    avgInstallment: "Genomsnittlig avbetalning {value}/månad",
    loanOffersText: "Mer information",
    months: "Månader",
    days: "Dagar",
    savings_td_calculator_title: "Sparkalkylator",
    note: "* Beräkningen gäller endast vanliga insättningar.",
    back: "Tillbaka",
    reduceInterest: "Sänk räntan",
    reduceInterestTitle: "Klicka här för att sänka räntan",
    increaseInterest: "Höj räntan",
    increaseInterestTitle: "Klicka här för att höja räntan",
    validate: "Ange räntesatsen",
  },
};
