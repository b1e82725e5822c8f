/** Swedish texts of the loan repayment form. */
export default {
  common: { successful: "Klart!" },
  repayment: {
    heading: "Återbetalning",
    selectAccount: "Välj konto",
    principalBalance: "Utestående kapital",
    principalFinance: "Utestående finansiering",
    installmentArrears: "Förfallna avbetalningar",
    transferFrom: "Överför från",
    sourceAccount: "Från konto",
    noCASAAccount: "Inget spar- eller transaktionskonto hittades för återbetalningen",
    transferAmountHeading: "Återbetalningsbelopp",
    disclaimer: "Observera:",
    disclaimerText:
      "Har kontot förfallna belopp regleras de först. Resten av betalningen avräknas mot det utestående kapitalet",
    reviewRepayment: "Granska",
    loanRepayButton: "Betala",
    transactionName: "Återbetalning av lån",
    repaymentSuccessText: "Återbetalningen är genomförd.",
    referenceNumberText: "Referensnummer {referenceNumber}",
    INITIATED: "Påbörjad",
    ACCEPTED: "Väntar på godkännande",
    REJECTED: "Avvisad",
    amountRequired: "Ange ett belopp större än 0.",
  },
};
