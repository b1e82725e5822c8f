/** Czech texts of the physical-statement bundle. */
export default {
  common: {
    successful: "Úspěšně dokončeno!",
    done: "Hotovo",
  },
  accountActivity: {
    fromDate: "Datum od",
    toDate: "Datum do",
    accountNumber: "Číslo účtu",
    Statement: "Žádost o tištěný výpis",
    PDFStatementRequest: "Vyberte období pro vytvoření výpisu v PDF",
    physicalStatementRequest: "Tištěný výpis obdržíte na svou registrovanou adresu.",
    cancel: "Zrušit",
    request: "Požádat",
    confirm: "Potvrdit",
    successMessage: {
      physicalStatementRequest: "Žádost o výpis v PDF",
      refNo: "Referenční číslo {refNo}",
      eStatement: "Přihlásili jste se k odběru elektronického výpisu.",
      unsubscribeEStatement: "Odhlásili jste odběr elektronického výpisu.",
    },
  },
};
