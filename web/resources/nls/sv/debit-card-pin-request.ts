/** Swedish texts of the debit-card-pin-request bundle. */
export default {
  compName: {
    debitCardPinRequest: "Beställ pinkod till betalkort",
  },
  common: {
    DeliveryLocation: "Leveransplats",
    successful: "Klart!",
    submit: "Skicka",
    cancel: "Avbryt",
    confirm: "Bekräfta",
    done: "Klar",
  },
  stopUnblockCheque: {
    actionToBePerformed: "Välj åtgärd",
    actionOnly: "Åtgärd",
    action: "Välj åtgärd",
    reviewHeading: "Granska",
    selectAccount: "Välj kontonummer",
    transactionName: "Stopp och hävning av check",
  },
  pinRequest: {
    transactionName: "Beställ pinkod till betalkort",
    requestPinConfirm: "Din nya pinkod levereras till den valda platsen!",
    serviceRequestNumber: "Ärendenumret är {refNo}",
  },
};
