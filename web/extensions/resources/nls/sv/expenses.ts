/** Swedish texts of the expenses bundle. */
export default {
  homeLoan: "Bolån",
  otherLoans: "Övriga lån",
  motorVehicleCosts: "Fordonskostnader",
  rent: "Hyra",
  utilities: "Telefon/vatten/el",
  generalLivingExpense: "Allmänna levnadskostnader",
  value: "Värde",
  totalExpense: "Totala utgifter",
  messages: {
    value: "Ange ett giltigt värde",
  },
};
