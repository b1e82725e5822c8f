/** Swedish texts of the access-management-headings bundle. */
export default {
  accntNum: "Kontonummer",
  accntName: "Kontonamn",
  currency: "Valuta",
  status: "Status",
  mapAllTransactions: "Koppla alla transaktioner",
  mapAllTransactionToAllAccnts: "Koppla alla transaktioner till alla konton",
  userList: "Sökresultat",
};
