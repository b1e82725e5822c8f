/** Czech texts of the access-management-headings bundle. */
export default {
  accntNum: "Číslo účtu",
  accntName: "Název účtu",
  currency: "Měna",
  status: "Stav",
  mapAllTransactions: "Přiřadit všechny transakce",
  mapAllTransactionToAllAccnts: "Přiřadit všechny transakce ke všem účtům",
  userList: "Výsledky hledání",
};
