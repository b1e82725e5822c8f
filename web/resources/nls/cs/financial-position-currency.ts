/** Czech texts of the financial-position-currency bundle. */
export default {
  financialPositionDetails: {
    labels: {
      financialPositionCurrency: "Pozice podle měny",
      type: "Typ",
      assetsLabel: "Aktiva",
      liabilityLabel: "Pasiva",
      currency: "Měna",
      partyDropDown: "Zobrazují se údaje pro",
      conventionalAccount: "Konvenční",
      islamicAccount: "Islámské",
      myAccountType: "Typ drženého účtu",
      noAccounts: "Nejsou k dispozici žádné účty",
      tooltip: {
        series: "Řada : {series}",
        group: "Skupina : {group}",
        value: "Hodnota : {value}",
      },
    },
  },
  allParties: "Všechny subjekty",
  chooseKind: "Vyberte typ drženého účtu, abyste viděli pozici.",
};
