/** Swedish texts of the financial-position-currency bundle. */
export default {
  financialPositionDetails: {
    labels: {
      financialPositionCurrency: "Position per valuta",
      type: "Typ",
      assetsLabel: "Tillgångar",
      liabilityLabel: "Skulder",
      currency: "Valuta",
      partyDropDown: "Visar uppgifter för",
      conventionalAccount: "Konventionellt",
      islamicAccount: "Islamiskt",
      myAccountType: "Typ av konto",
      noAccounts: "Inga konton tillgängliga",
      tooltip: {
        series: "Serie : {series}",
        group: "Grupp : {group}",
        value: "Värde : {value}",
      },
    },
  },
  allParties: "Alla parter",
  chooseKind: "Välj typ av konto för att se positionen.",
};
