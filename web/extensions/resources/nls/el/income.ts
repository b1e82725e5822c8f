/** Greek texts of the income bundle. */
export default {
  grossIncome: "Μικτά (προ φόρων)",
  otherIncome: "Άλλα εισοδήματα",
  spouseGrossIncome: "Μικτά συζύγου (προ φόρων)",
  spouseOtherIncome: "Άλλα εισοδήματα συζύγου",
  value: "Αξία",
  totalIncome: "Σύνολο εισοδημάτων",
  messages: {
    value: "Εισαγάγετε έγκυρη αξία",
  },
};
