/** Swedish texts of the loan account's configuration section. */
export default {
  cardTitle: "Kontoinställningar",
  fixedTerm: "Fast ränta under den inledande perioden",
  fixedTermDuration: "Bindningstid för fast ränta",
  variableTermDuration: "Period med rörlig ränta",
  wantIOI: "Betala bara ränta under den inledande perioden",
  enterIOITerm: "Period med endast ränta",
  enterIOIFrequency: "Betalningsfrekvens för endast ränta",
  enterEIPITerm: "Ange perioden för amortering och ränta",
  enterEIPIFrequency: "Betalningsfrekvens för amortering och ränta",
  frequencyForStatement: "Kontoutdragsfrekvens",
  availRedrawFacility: "Använd möjligheten att ta ut inbetalt belopp",
  statementRequired: "Kontoutdrag önskas",
  messages: {
    fixedTermDuration: "Ange bindningstiden",
    IOITermDuration: "Ange perioden med endast ränta",
    EIPITermDuration: "Ange perioden för amortering och ränta",
    frequency: "Ange frekvensen",
    saveFailed: "Kontoinställningarna kunde inte sparas. Försök igen.",
    refusals: {
      QELM_OR_LOAN_0010:
        "Kontoinställningarna kan inte sparas: de har redan bekräftats, eller så är bindningstiden längre än lånets löptid.",
      QELM_OR_LOAN_0011: "Perioden med endast ränta måste vara kortare än lånets löptid.",
      QELM_OR_LOAN_0012: "Välj ett erbjudande innan du ställer in lånet.",
    },
  },
};
