/** Swedish texts of the cheque-stop-unblock bundle. */
export default {
  compName: {
    compName: "Stoppa check",
  },
  stopUnblockCheque: {
    selectAccount: "Välj kontonummer",
    actionToBePerformed: "Välj åtgärd",
    action: "Välj åtgärd",
    actionOnly: "Åtgärd",
    reviewHeading: "Granska",
    common: {
      stop: "Stoppa",
      unblock: "Häv spärr",
      reason: "Ange orsak",
      successful: "Klart",
    },
    transactionName: "Stopp och hävning av check",
    referenceNumber: "Referensnumret är {refNo}",
    unblockChequeConfirm: "Din begäran om att häva spärren för check nummer {chequeNo} har skickats",
    INITIATED: "Registrerad",
    ACCEPTED: "Väntar på godkännande",
    REJECTED: "Avvisad",
    reasonRequired: "Ange orsak",
    viewAll: "säkra meddelanden",
  },
};
