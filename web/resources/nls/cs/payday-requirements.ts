/** Czech texts of the payday loan's requirements stage. */
export default {
  header: "Řekněte nám o své půjčce do výplaty",
  loanAmount: "Kolik si chcete půjčit?",
  repayOver: "Splácet po dobu",
  oneMonth: "1 měsíc",
  manyMonths: "{months} měsíce",
  nextPayDate: "Datum příští výplaty",
  secondPayDate: "Datum další výplaty",
  alternatePayDay: "Když datum výplaty připadne na víkend nebo státní svátek, dostanete výplatu",
  alternatePayDays: {
    PREVIOUS_WORKING_DAY: "V předchozí pracovní den",
    NEXT_WORKING_DAY: "V následující pracovní den",
  },
  state: "Kraj, ve kterém bydlíte",
  messages: {
    amount: "Zadejte částku větší než nula.",
    months: "Zvolte, po kolik měsíců chcete splácet.",
    alternatePayDay: "Zvolte, kdy dostanete výplatu, když datum výplaty není pracovní den.",
    state: "Zvolte kraj, ve kterém bydlíte.",
  },
};
