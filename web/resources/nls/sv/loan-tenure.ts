/** Swedish texts of the loan-tenure bundle. */
export default {
  tenure_year: "År",
  tenure_month: "Månader",
  loanTerm: "Lånets löptid",
  messages: {
    months: "Välj antal månader",
    years: "Välj antal år",
    month: "Välj en månad",
    year: "Välj ett år",
    loanTenure: "Ange lånets löptid",
  },
};
