/** Swedish texts of the physical-statement bundle. */
export default {
  common: {
    successful: "Klart!",
    done: "Klar",
  },
  accountActivity: {
    fromDate: "Från datum",
    toDate: "Till datum",
    accountNumber: "Kontonummer",
    Statement: "Beställ kontoutdrag på papper",
    PDFStatementRequest: "Välj period för kontoutdrag i PDF",
    physicalStatementRequest: "Du får kontoutdraget på papper till din registrerade adress.",
    cancel: "Avbryt",
    request: "Beställ",
    confirm: "Bekräfta",
    successMessage: {
      physicalStatementRequest: "Beställ kontoutdrag i PDF",
      refNo: "Referensnummer {refNo}",
      eStatement: "Du prenumererar nu på e-kontoutdrag.",
      unsubscribeEStatement: "Du har avslutat prenumerationen på e-kontoutdrag.",
    },
  },
};
