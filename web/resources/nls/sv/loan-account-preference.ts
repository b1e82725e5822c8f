/** Swedish texts of the loan account's preferences section. */
export default {
  cardTitle: "Kontoinställningar och val",
  accountPreference: "Kontoval",
  frequencyForStatement: "Kontoutdragsfrekvens",
  availRedrawFacility: "Använd möjligheten att ta ut inbetalt belopp",
};
