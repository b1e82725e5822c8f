/** Swedish texts of the cheque-details bundle. */
export default {
  chequeDetails: {
    chequeDetails: "Ange checkuppgifter",
    number: "Nummer",
    range: "Intervall",
    chequeNumber: "Checknummer",
    from: "Från",
    to: "Till",
    validChequeNumber: "Ange ett giltigt checknummer",
    endBeforeStart: "Ange ett nummer som inte är mindre än det första",
  },
};
