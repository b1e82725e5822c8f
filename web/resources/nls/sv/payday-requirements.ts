/** Swedish texts of the payday loan's requirements stage. */
export default {
  header: "Berätta om ditt löneförskott",
  loanAmount: "Hur mycket vill du låna?",
  repayOver: "Betala tillbaka under",
  oneMonth: "1 månad",
  manyMonths: "{months} månader",
  nextPayDate: "Nästa lönedag",
  secondPayDate: "Lönedagen därefter",
  alternatePayDay: "När en lönedag infaller på en helg eller en helgdag får du lönen",
  alternatePayDays: {
    PREVIOUS_WORKING_DAY: "Vardagen före",
    NEXT_WORKING_DAY: "Vardagen efter",
  },
  state: "Region där du bor",
  messages: {
    amount: "Ange ett belopp större än noll.",
    months: "Välj hur många månader du vill betala tillbaka under.",
    alternatePayDay: "Välj när du får lönen om en lönedag inte är en vardag.",
    state: "Välj regionen där du bor.",
  },
};
