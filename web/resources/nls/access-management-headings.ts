/** The headings of the account access screens, nested under `headings` by the bundle `access-management`. */
export default {
  root: {
    accntNum: "A/C Number",
    accntName: "A/C Name",
    currency: "Currency",
    status: "Status",
    mapAllTransactions: "Map All Transactions",
    mapAllTransactionToAllAccnts: "Map All Transactions To All Accounts",
    userList: "Search Results",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
