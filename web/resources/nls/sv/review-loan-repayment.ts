/** Swedish texts of the loan repayment review. */
export default {
  header: "Återbetalning",
  common: {
    review: "Granska",
    reviewHeader: "Du har begärt en återbetalning av lån. Granska uppgifterna innan du bekräftar!",
  },
  loanRepayment: {
    loanAccountNumber: "Lånekontonummer",
    principalBalance: "Utestående kapital",
    installmentArrears: "Förfallna avbetalningar",
    transferFrom: "Överför från",
    amount: "Återbetalningsbelopp",
  },
};
