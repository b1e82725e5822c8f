/** Czech texts of one linkage of a limit package. */
export default {
  pageHeader: "Správa limitů",
  limits: {
    transactionId: "ID transakce",
    transactionName: "Název transakce",
    selectTask: "Vyberte úlohu",
    selectTransaction: "Vyberte transakci",
    effectiveDate: "Datum účinnosti",
    expiryDate: "Datum konce platnosti",
  },
};
