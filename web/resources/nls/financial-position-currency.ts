/** Texts of the corporate position by currency. */
export default {
  root: {
    heading: "Position By Currency",
    party: "Currently displaying data for",
    allParties: "All Parties",
    kind: "Type Of Account Held",
    conventional: "Conventional",
    islamic: "Islamic",
    assets: "Assets",
    liabilities: "Liabilties",
    noData: "No Accounts Available",
    series: "Series : {series}",
    group: "Group : {group}",
    value: "Value : {value}",
    currency: "Currency",
    type: "Type",
    chooseKind: "Choose the type of account held to see the position.",
  },
  ar: true,
  fr: true,
};
