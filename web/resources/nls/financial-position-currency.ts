/**
 * Texts of the corporate position by currency. Its liabilities read "Liabilties", as the bank's texts spell
 * them. `allParties` and `chooseKind` are the widget's own.
 */
export default {
  root: {
    financialPositionDetails: {
      labels: {
        financialPositionCurrency: "Position By Currency",
        type: "Type",
        assetsLabel: "Assets",
        liabilityLabel: "Liabilties",
        currency: "Currency",
        partyDropDown: "Currently displaying data for",
        conventionalAccount: "Conventional",
        islamicAccount: "Islamic",
        myAccountType: "Type Of Account Held",
        noAccounts: "No Accounts Available",
        tooltip: {
          series: "Series : {series}",
          group: "Group : {group}",
          value: "Value : {value}",
        },
      },
    },
    allParties: "All Parties",
    chooseKind: "Choose the type of account held to see the position.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
