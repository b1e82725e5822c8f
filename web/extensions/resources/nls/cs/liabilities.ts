/** Czech texts of the liabilities bundle. */
export default {
  maruloLoan: "Osobní/hypoteční úvěr Marulo",
  otherLoans: "Ostatní úvěry",
  otherDebtsHire: "Ostatní dluhy, splátkový prodej apod.",
  ratesTaxes: "Poplatky/Daně/Kontokorent",
  value: "Hodnota",
  totalLiabilities: "Závazky celkem",
  messages: {
    value: "Zadejte prosím platnou hodnotu",
  },
};
