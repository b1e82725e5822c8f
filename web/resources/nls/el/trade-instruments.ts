/** Greek texts of the trade-instruments bundle. */
export default {
  tempradeInstrumentsDetails: {
    labels: {
      title: "Εμπορικά μέσα",
      importLC: "Πίστωση εισαγωγής",
      exportLC: "Πίστωση εξαγωγής",
      outwardGuarantee: "Εκδοθείσα εγγύηση",
      totalAmount: "Συνολικό ποσό",
      expiryTen: "Λήξη σε 10 ημέρες",
      expiryFifteen: "Λήξη σε 15 ημέρες",
      expiryThirty: "Λήξη σε 30 ημέρες",
      dateDropDown: "Επιλέξτε διάστημα έως τη λήξη",
      tradeList: "Λίστα εμπορικών στοιχείων",
      specificTradeInfo: "Πληροφορίες συναλλαγών",
      amount: "Ποσό",
      expiryDate: "Ημερομηνία λήξης",
      referenceNo: "Αριθμός αναφοράς",
      loading: "Φόρτωση των μέσων…",
      none: "Κανένα μέσο δεν λήγει σε αυτό το διάστημα.",
    },
  },
};
