/** Czech texts of the cheque-stop-unblock bundle. */
export default {
  compName: {
    compName: "Zastavit šek",
  },
  stopUnblockCheque: {
    selectAccount: "Vyberte číslo účtu",
    actionToBePerformed: "Vyberte akci",
    action: "Vyberte akci",
    actionOnly: "Akce",
    reviewHeading: "Kontrola",
    common: {
      stop: "Zastavit",
      unblock: "Odblokovat",
      reason: "Uveďte důvod",
      successful: "Úspěšně dokončeno",
    },
    transactionName: "Zastavení a odblokování šeku",
    referenceNumber: "Referenční číslo je {refNo}",
    unblockChequeConfirm: "Vaše žádost o odblokování šeku číslo {chequeNo} byla odeslána",
    INITIATED: "Zadáno",
    ACCEPTED: "Čeká na schválení",
    REJECTED: "Zamítnuto",
    reasonRequired: "Uveďte důvod",
    viewAll: "zabezpečená schránka",
  },
};
