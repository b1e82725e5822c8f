/** French texts of the expenses bundle. */
export default {
  homeLoan: "Prêt immobilier",
  otherLoans: "Autres prêts",
  motorVehicleCosts: "Frais de véhicule",
  rent: "Loyer",
  utilities: "Charges téléphone/eau/électricité",
  generalLivingExpense: "Dépenses courantes",
  value: "Valeur",
  totalExpense: "Total des dépenses",
  messages: {
    value: "Veuillez saisir une valeur valide",
  },
};
