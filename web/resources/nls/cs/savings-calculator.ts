/** Czech texts of the savings calculator screens. */
export default {
  savingsCalculator: {
    header: "Kolik si přejete vložit",
    monthlyIncome: "Částka",
    monthlyExpenses: "Vaše průměrné měsíční výdaje",
    for: "Doba",
    years: "Roky",
    interest: "@ Úrok",
    savingOf: "Získáte zpět",
    avgInstallment: "Průměrná splátka {value}/měsíc",
    loanOffersText: "Další podrobnosti",
    months: "Měsíce",
    days: "Dny",
    savings_td_calculator_title: "Spořicí kalkulačka",
    note: "* Tento výpočet platí pouze pro běžné vklady.",
    back: "Zpět",
    reduceInterest: "Snížit úrokovou sazbu",
    reduceInterestTitle: "Klikněte zde pro snížení úrokové sazby",
    increaseInterest: "Zvýšit úrokovou sazbu",
    increaseInterestTitle: "Klikněte zde pro zvýšení úrokové sazby",
    validate: "Zadejte úrokovou sazbu",
  },
};
