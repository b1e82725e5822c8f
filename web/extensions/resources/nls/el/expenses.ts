/** Greek texts of the expenses bundle. */
export default {
  homeLoan: "Στεγαστικό δάνειο",
  otherLoans: "Άλλα δάνεια",
  motorVehicleCosts: "Έξοδα οχήματος",
  rent: "Ενοίκιο",
  utilities: "Λογαριασμοί τηλεφώνου/νερού/ρεύματος",
  generalLivingExpense: "Γενικά έξοδα διαβίωσης",
  value: "Αξία",
  totalExpense: "Σύνολο εξόδων",
  messages: {
    value: "Εισαγάγετε έγκυρη αξία",
  },
};
