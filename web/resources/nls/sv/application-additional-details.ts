/** Swedish texts: texts of the hub of an approved loan's inputs. */
export default {
  heading: "Ytterligare inställningar",
  complete: "Klar",
  notSaved: "Inte sparad",
  panels: {
    repayment: "Återbetalningskonto",
    fees: "Avgiftshantering",
    statement: "Kontoutdrag för lånet",
  },
};
