/** Swedish texts of the school fee payment form. */
export default {
  schoolFeePayment: {
    header: "Betalning av skolavgift",
    schoolName: "Skolans namn",
    amount: "Belopp",
    transferFrom: "Överför från",
    remarks: "Anmärkning (elevens namn och klass)",
    pleaseSelect: "Välj",
    pay: "Betala",
    cancel: "Avbryt",
    cancelConfirm: "Vill du verkligen avbryta åtgärden?",
    noSchools: "Det finns inga skolor att betala till.",
    invalidAmount: "Ange ett belopp över 0 med högst två decimaler.",
  },
};
