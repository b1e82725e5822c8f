/** Swedish texts of the review-physical-statement bundle. */
export default {
  common: {
    reviewHeader: "Du har begärt ett kontoutdrag. Granska uppgifterna innan du bekräftar!",
    review: "Granska",
    requestStatement: "Beställning av kontoutdrag",
  },
  accountActivity: {
    physicalStatementReview: "Bekräfta perioden för kontoutdraget på papper -",
    fromDate: "Från datum",
    toDate: "Till datum",
    accountNumber: "Kontonummer",
    cancel: "Avbryt",
    statement: "Beställ kontoutdrag i PDF",
  },
};
