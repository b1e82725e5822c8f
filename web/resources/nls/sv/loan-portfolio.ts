/** Swedish texts of the loan-portfolio bundle. */
export default {
  accountDetails: {
    labels: {
      loanPortfolio: "Låneportfölj",
      myAccountType: "Typ av konto",
      conventionalAccount: "Konventionell",
      islamicAccount: "Islamisk",
      chooseKind: "Välj typ av lån för att se portföljen.",
      product: "Produkt",
      noLoans: "Inga konton finns",
    },
  },
};
