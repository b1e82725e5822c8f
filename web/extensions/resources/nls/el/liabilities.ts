/** Greek texts of the liabilities bundle. */
export default {
  maruloLoan: "Προσωπικό/Στεγαστικό δάνειο Marulo",
  otherLoans: "Άλλα δάνεια",
  otherDebtsHire: "Άλλες οφειλές, αγορές με δόσεις κ.λπ.",
  ratesTaxes: "Τέλη/Φόροι/Όριο υπερανάληψης",
  value: "Αξία",
  totalLiabilities: "Σύνολο υποχρεώσεων",
  messages: {
    value: "Εισαγάγετε έγκυρη αξία",
  },
};
