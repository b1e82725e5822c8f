/** Czech texts of the loan-tenure bundle. */
export default {
  tenure_year: "Roky",
  tenure_month: "Měsíce",
  loanTerm: "Doba splácení",
  messages: {
    months: "Vyberte počet měsíců",
    years: "Vyberte počet let",
    month: "Vyberte měsíc",
    year: "Vyberte rok",
    loanTenure: "Zadejte dobu splácení úvěru",
  },
};
