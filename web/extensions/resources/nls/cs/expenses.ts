/** Czech texts of the expenses bundle. */
export default {
  homeLoan: "Hypoteční úvěr",
  otherLoans: "Ostatní úvěry",
  motorVehicleCosts: "Náklady na vozidlo",
  rent: "Nájemné",
  utilities: "Energie telefon/voda/elektřina",
  generalLivingExpense: "Běžné životní náklady",
  value: "Hodnota",
  totalExpense: "Výdaje celkem",
  messages: {
    value: "Zadejte prosím platnou hodnotu",
  },
};
