/** Czech texts of the review-physical-statement bundle. */
export default {
  common: {
    reviewHeader: "Zadali jste žádost o výpis. Před potvrzením prosím zkontrolujte údaje!",
    review: "Kontrola",
    requestStatement: "Žádost o výpis",
  },
  accountActivity: {
    physicalStatementReview: "Potvrďte prosím období tištěného výpisu -",
    fromDate: "Datum od",
    toDate: "Datum do",
    accountNumber: "Číslo účtu",
    cancel: "Zrušit",
    statement: "Žádost o výpis v PDF",
  },
};
