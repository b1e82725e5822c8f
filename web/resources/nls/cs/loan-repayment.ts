/** Czech texts of the loan repayment form. */
export default {
  common: { successful: "Úspěšně dokončeno!" },
  repayment: {
    heading: "Splátka",
    selectAccount: "Vyberte účet",
    principalBalance: "Nesplacená jistina",
    principalFinance: "Nesplacené financování",
    installmentArrears: "Nedoplatky splátek",
    transferFrom: "Převod z",
    sourceAccount: "Zdrojový účet",
    noCASAAccount: "Pro splátku nebyl nalezen žádný spořicí ani běžný účet",
    transferAmountHeading: "Částka splátky",
    disclaimer: "Upozornění:",
    disclaimerText:
      "Pokud má účet nedoplatky, uhradí se nejprve ty. Zbývající část platby se započte proti nesplacené jistině",
    reviewRepayment: "Kontrola",
    loanRepayButton: "Splatit",
    transactionName: "Splátka úvěru",
    repaymentSuccessText: "Splátka byla úspěšně provedena.",
    referenceNumberText: "Referenční číslo {referenceNumber}",
    INITIATED: "Zahájeno",
    ACCEPTED: "Čeká na schválení",
    REJECTED: "Zamítnuto",
    amountRequired: "Zadejte prosím částku vyšší než 0.",
  },
};
