/** Greek texts of the payable-receivable-bills bundle. */
export default {
  payableReceivableBillsDetails: {
    labels: {
      title: "Εισπρακτέες/πληρωτέες συναλλαγματικές",
      receivable: "Εισπρακτέες",
      payable: "Πληρωτέες",
      standloneBills: "Αυτοτελείς συναλλαγματικές",
      billsUnderLc: "Συναλλαγματικές υπό πίστωση",
      receivableLegendText: "Εισπρακτέες ({currency})",
      payableLegendText: "Πληρωτέες ({currency})",
    },
    tooltip: {
      group: "Ομάδα : {group}",
      value: "Τιμή : {value}",
    },
  },
};
