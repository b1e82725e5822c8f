/** Swedish texts of the income bundle. */
export default {
  grossIncome: "Brutto (före skatt)",
  otherIncome: "Övriga inkomster",
  spouseGrossIncome: "Make/makas brutto (före skatt)",
  spouseOtherIncome: "Make/makas övriga inkomster",
  value: "Värde",
  totalIncome: "Totala inkomster",
  messages: {
    value: "Ange ett giltigt värde",
  },
};
