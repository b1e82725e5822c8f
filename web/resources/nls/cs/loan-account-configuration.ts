/** Czech texts of the loan account's configuration section. */
export default {
  cardTitle: "Nastavení účtu",
  fixedTerm: "Pevná sazba na počáteční období",
  fixedTermDuration: "Doba fixace sazby",
  variableTermDuration: "Doba pohyblivé sazby",
  wantIOI: "Splácet v počátečním období jen úroky",
  enterIOITerm: "Doba splácení jen úroků",
  enterIOIFrequency: "Četnost splátek jen úroků",
  enterEIPITerm: "Zadejte dobu splácení jistiny a úroků",
  enterEIPIFrequency: "Četnost splátek jistiny a úroků",
  frequencyForStatement: "Četnost výpisů",
  availRedrawFacility: "Využít možnost zpětného čerpání",
  statementRequired: "Požaduji výpis",
  messages: {
    fixedTermDuration: "Zadejte prosím dobu fixace",
    IOITermDuration: "Zadejte prosím dobu splácení jen úroků",
    EIPITermDuration: "Zadejte prosím dobu splácení jistiny a úroků",
    frequency: "Zadejte prosím četnost",
    saveFailed: "Nastavení účtu se nepodařilo uložit. Zkuste to prosím znovu.",
    refusals: {
      QELM_OR_LOAN_0010:
        "Nastavení účtu nelze uložit: už bylo potvrzeno, nebo je doba fixace delší než doba splatnosti úvěru.",
      QELM_OR_LOAN_0011: "Doba splácení jen úroků musí být kratší než doba splatnosti úvěru.",
      QELM_OR_LOAN_0012: "Před nastavením úvěru prosím vyberte nabídku.",
    },
  },
};
