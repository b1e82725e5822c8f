/** Czech texts of the loan-portfolio bundle. */
export default {
  accountDetails: {
    labels: {
      loanPortfolio: "Portfolio úvěrů",
      myAccountType: "Typ vedeného účtu",
      conventionalAccount: "Konvenční",
      islamicAccount: "Islámský",
      chooseKind: "Vyberte typ úvěru a zobrazte jeho portfolio.",
      product: "Produkt",
      noLoans: "Nejsou k dispozici žádné účty",
    },
  },
};
