/** Swedish texts of the liabilities bundle. */
export default {
  maruloLoan: "Marulo privatlån/bolån",
  otherLoans: "Övriga lån",
  otherDebtsHire: "Övriga skulder, avbetalningsköp m.m.",
  ratesTaxes: "Avgifter/Skatter/Checkkredit",
  value: "Värde",
  totalLiabilities: "Totala skulder",
  messages: {
    value: "Ange ett giltigt värde",
  },
};
