/** Swedish texts: texts of the hub of an approved loan's inputs. */
export default {
  additionalInfo: "Ytterligare information",
  fillAdditional: "Lämna ytterligare uppgifter för din ansökan",
  complete: "Klar",
  notSaved: "Inte sparad",
  panels: {
    repayment: "Återbetalningskonto",
    fees: "Avgiftshantering",
    statement: "Kontoutdrag för lånet",
  },
};
