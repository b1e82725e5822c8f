/** Swedish texts of one linkage of a limit package. */
export default {
  pageHeader: "Hantering av gränser",
  limits: {
    transactionId: "Transaktions-ID",
    transactionName: "Transaktionsnamn",
    selectTask: "Välj uppgift",
    selectTransaction: "Välj transaktion",
    effectiveDate: "Giltig från",
    expiryDate: "Giltig till",
  },
};
