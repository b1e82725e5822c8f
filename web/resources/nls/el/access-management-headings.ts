/** Greek texts of the access-management-headings bundle. */
export default {
  accntNum: "Αρ. λογαριασμού",
  accntName: "Όνομα λογαριασμού",
  currency: "Νόμισμα",
  status: "Κατάσταση",
  mapAllTransactions: "Αντιστοίχιση όλων των συναλλαγών",
  mapAllTransactionToAllAccnts: "Αντιστοίχιση όλων των συναλλαγών σε όλους τους λογαριασμούς",
  userList: "Αποτελέσματα αναζήτησης",
};
