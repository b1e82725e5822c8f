/** Czech texts of the loan-requirements bundle. */
export default {
  loanAmount: "Výše úvěru",
  pleaseSpecify: "Upřesněte prosím",
  repaymentAmount: "Výše splátky",
  repaymentFrequency1: "Četnost splátek",
  purposes: {
    HOME_IMPROVEMENT: "Rekonstrukce bydlení",
    VEHICLE: "Koupě vozidla",
    EDUCATION: "Vzdělání",
    MEDICAL: "Léčebné výdaje",
    DEBT_CONSOLIDATION: "Konsolidace dluhů",
    Other: "Jiné",
  },
  frequencies: {
    WEEKLY: "Týdně",
    FORTNIGHTLY: "Jednou za dva týdny",
    MONTHLY: "Měsíčně",
  },
  messages: {
    loanAmount: "Zadejte prosím výši úvěru",
    repaymentAmount: "Zadejte prosím výši splátky",
    repaymentFrequency: "Vyberte prosím četnost splátek",
    pleaseSpecify: "Upřesněte prosím účel úvěru",
  },
};
